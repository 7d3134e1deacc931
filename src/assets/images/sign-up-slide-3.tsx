import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The nearby slide: a round street map (img-1, 240 by 240) and three people
// on it (img-2 to img-4).

export const SLIDE_3_SIZE = { width: 240, height: 240 };

export function SignUpSlide3Img1() {
  return (
    <Svg width={240} height={240} viewBox="0 0 240 240">
      <Circle cx={120} cy={120} r={116} fill="#F4F1EA" stroke="#fff" strokeWidth={4} />
      <Path d="M20 90h200M30 160h180M90 10v220M160 14v212" stroke="#fff" strokeWidth={10} />
      <Path d="M34 60l170 120" stroke="#FFE3A8" strokeWidth={8} />
      <Rect x={104} y={104} width={40} height={40} rx={8} fill="#CFE8C6" />
    </Svg>
  );
}

function Person({ size, ring, face }: { size: number; ring: string; face: string }) {
  const r = size / 2;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <Circle cx={r} cy={r} r={r - 2} fill={ring} stroke="#fff" strokeWidth={3} />
      <Circle cx={r} cy={r * 0.8} r={r * 0.32} fill={face} />
      <Path d={`M${r * 0.45} ${r * 1.55}c0-${r * 0.4} ${r * 0.25}-${r * 0.6} ${r * 0.55}-${r * 0.6}s${r * 0.55} ${r * 0.2} ${r * 0.55} ${r * 0.6}z`} fill={face} />
    </Svg>
  );
}

export const SignUpSlide3Img2 = () => <Person size={64} ring="#EFAD48" face="#fff" />;
export const SignUpSlide3Img3 = () => <Person size={56} ring="#E86A6A" face="#fff" />;
export const SignUpSlide3Img4 = () => <Person size={48} ring="#7B61C9" face="#fff" />;
