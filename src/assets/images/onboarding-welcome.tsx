import Svg, { Circle, Path, Rect } from 'react-native-svg';

export const ONBOARDING_WELCOME_SIZE = { width: 220, height: 180 };

/** The welcome picture: two profile cards leaning together under a heart. */
export function OnboardingWelcome() {
  return (
    <Svg width={220} height={180} viewBox="0 0 220 180">
      <Circle cx={110} cy={96} r={80} fill="#FBE3BF" />
      <Rect x={34} y={54} width={80} height={108} rx={12} fill="#fff" stroke="#EFAD48" strokeWidth={3} rotation={-8} origin="74, 108" />
      <Circle cx={70} cy={92} r={16} fill="#E9B97A" />
      <Path d="M46 140c0-18 11-28 24-28s24 10 24 28z" fill="#E9B97A" />
      <Rect x={106} y={54} width={80} height={108} rx={12} fill="#fff" stroke="#EFAD48" strokeWidth={3} rotation={8} origin="146, 108" />
      <Circle cx={150} cy={92} r={16} fill="#F6D2A2" />
      <Path d="M126 140c0-18 11-28 24-28s24 10 24 28z" fill="#F6D2A2" />
      <Path
        d="M110 44c-9-8-20-14-20-24 0-6 5-11 11-11 4 0 7 2 9 5 2-3 5-5 9-5 6 0 11 5 11 11 0 10-11 16-20 24z"
        fill="#EFAD48"
      />
    </Svg>
  );
}
