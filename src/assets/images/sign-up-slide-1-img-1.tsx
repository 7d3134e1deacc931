import Svg, { Circle, Defs, G, LinearGradient, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

const BOKEH = [
  [40, 120, 26, 0.18],
  [320, 90, 40, 0.12],
  [280, 260, 18, 0.22],
  [70, 330, 34, 0.1],
  [200, 170, 12, 0.25],
  [345, 400, 22, 0.14],
] as const;

/** The landing's backdrop photo: two people at dusk over city lights, drawn to cover any screen. */
export function SignUpSlide1Img1({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 375 812" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#2B1B3D" />
          <Stop offset="0.45" stopColor="#8A3F4F" />
          <Stop offset="0.75" stopColor="#E08A45" />
          <Stop offset="1" stopColor="#3A2233" />
        </LinearGradient>
        <RadialGradient id="sun" cx="0.5" cy="0.5" r="0.5">
          <Stop offset="0" stopColor="#FFD89A" stopOpacity="0.9" />
          <Stop offset="1" stopColor="#FFD89A" stopOpacity="0" />
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={375} height={812} fill="url(#sky)" />
      <Circle cx={188} cy={560} r={170} fill="url(#sun)" />
      {BOKEH.map(([cx, cy, r, o], i) => (
        <Circle key={i} cx={cx} cy={cy} r={r} fill="#fff" opacity={o} />
      ))}
      {/* skyline */}
      <Path
        d="M0 640h30v-40h24v-30h20v50h26v-80h30v60h22v-30h28v70h24v-100h34v90h20v-50h30v40h26v-60h28v70h33v170H0z"
        fill="#24162B"
      />
      {/* the two of them */}
      <G fill="#150D1A">
        <Circle cx={160} cy={560} r={22} />
        <Path d="M124 812c0-90 12-205 36-220 24 15 36 130 36 220z" />
        <Circle cx={222} cy={572} r={19} />
        <Path d="M192 812c0-80 10-180 30-195 20 15 30 115 30 195z" />
      </G>
    </Svg>
  );
}
