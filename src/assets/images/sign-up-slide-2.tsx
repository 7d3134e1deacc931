import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The verified-profile slide: a profile card with its badge (img-1) and a
// second card beneath it (img-2), both 200 by 250.

export const SLIDE_2_SIZE = { width: 200, height: 250 };

function Card({ fill, face }: { fill: string; face: string }) {
  return (
    <>
      <Rect x={4} y={4} width={192} height={242} rx={18} fill={fill} />
      <Circle cx={100} cy={96} r={40} fill={face} />
      <Path d="M40 210c0-40 27-62 60-62s60 22 60 62z" fill={face} />
    </>
  );
}

export function SignUpSlide2Img1() {
  return (
    <Svg width={200} height={250} viewBox="0 0 200 250">
      <Card fill="#fff" face="#F6D2A2" />
      <Rect x={24} y={222} width={152} height={10} rx={5} fill="#EEEEEE" />
      <Circle cx={160} cy={40} r={20} fill="#4A90E2" stroke="#fff" strokeWidth={3} />
      <Path d="M150 40l7 7 13-14" stroke="#fff" strokeWidth={4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function SignUpSlide2Img2() {
  return (
    <Svg width={200} height={250} viewBox="0 0 200 250">
      <Card fill="#FBE3BF" face="#E9B97A" />
    </Svg>
  );
}
