import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The notifications picture: a bell with a badge over a phone. */
export function OnboardingNotifications() {
  return (
    <Svg width={200} height={180} viewBox="0 0 200 180">
      <Circle cx={100} cy={96} r={78} fill="#FBE3BF" />
      <Rect x={62} y={40} width={76} height={128} rx={14} fill="#fff" stroke="#EFAD48" strokeWidth={3} />
      <Path d="M100 66c-14 0-22 10-22 24v16l-6 8h56l-6-8V90c0-14-8-24-22-24z" fill="#EFAD48" />
      <Path d="M92 120a8 8 0 0 0 16 0z" fill="#EFAD48" />
      <Circle cx={124} cy={66} r={12} fill="#E86A6A" stroke="#fff" strokeWidth={3} />
    </Svg>
  );
}
