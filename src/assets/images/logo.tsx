import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

export const LOGO_SIZE = { width: 180, height: 64 };

/** The app's logo: a location pin with a heart, and the name. */
export function Logo() {
  return (
    <Svg width={LOGO_SIZE.width} height={LOGO_SIZE.height} viewBox="0 0 180 64" accessibilityLabel="Trep">
      <Path d="M28 4C16 4 7 13 7 25c0 15 21 35 21 35s21-20 21-35C49 13 40 4 28 4z" fill="#fff" />
      <Path
        d="M28 34c-5-4-10-7-10-12 0-3 2-5 5-5 2 0 4 1 5 3 1-2 3-3 5-3 3 0 5 2 5 5 0 5-5 8-10 12z"
        fill="#EFAD48"
      />
      <SvgText x={62} y={45} fontSize={40} fontWeight="700" fill="#fff" letterSpacing={2}>
        trep
      </SvgText>
      <Circle cx={170} cy={14} r={4} fill="#fff" />
    </Svg>
  );
}
