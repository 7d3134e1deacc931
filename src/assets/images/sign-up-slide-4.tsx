import Svg, { Circle, Rect } from 'react-native-svg';

// The conversation slide: a phone (img-1, 180 by 260) and two chat bubbles
// rising over it (img-2, img-3).

export const SLIDE_4_SIZE = { width: 180, height: 260 };

export function SignUpSlide4Img1() {
  return (
    <Svg width={180} height={260} viewBox="0 0 180 260">
      <Rect x={6} y={6} width={168} height={248} rx={24} fill="#2A2A2A" />
      <Rect x={16} y={26} width={148} height={208} rx={8} fill="#fff" />
      <Rect x={70} y={13} width={40} height={6} rx={3} fill="#555" />
      <Rect x={28} y={190} width={90} height={14} rx={7} fill="#EEEEEE" />
      <Rect x={62} y={212} width={90} height={14} rx={7} fill="#FBE3BF" />
    </Svg>
  );
}

function Bubble({ width, fill, dot }: { width: number; fill: string; dot: string }) {
  return (
    <Svg width={width} height={52} viewBox={`0 0 ${width} 52`}>
      <Rect x={2} y={2} width={width - 4} height={44} rx={22} fill={fill} />
      {[0, 1, 2].map((i) => (
        <Circle key={i} cx={width / 2 - 16 + i * 16} cy={24} r={5} fill={dot} />
      ))}
    </Svg>
  );
}

export const SignUpSlide4Img2 = () => <Bubble width={110} fill="#EFAD48" dot="#fff" />;
export const SignUpSlide4Img3 = () => <Bubble width={120} fill="#fff" dot="#EFAD48" />;
