import Svg, { Path } from 'react-native-svg';
import { Theme } from './theme';

export interface PersonIconProps {
  width?: number;
  height?: number;
  color?: string;
}

// Head: a ring (radius 5 outside, 4 inside) centred at (9, 5). Shoulders: an
// arch (radius 9.5 outside, 8.5 inside) centred at (9.5, 18.5) whose flat base
// lies 0.5 above the bottom of the 19 x 22 frame. Filled even-odd, so the inner
// circles stay open.
const HEAD = 'M14 5A5 5 0 1 1 4 5A5 5 0 1 1 14 5ZM13 5A4 4 0 1 0 5 5A4 4 0 1 0 13 5Z';
const SHOULDERS = 'M0 18.5A9.5 9.5 0 0 1 19 18.5L19 21.5L0 21.5ZM1 18.5L1 20.5L18 20.5L18 18.5A8.5 8.5 0 0 0 1 18.5Z';

/** The outline of a head and shoulders, at its own scale inside the frame. */
export function PersonIcon({ width = 19, height = 22, color = Theme.black }: PersonIconProps) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} fill="none">
      <Path d={HEAD} fill={color} fillRule="evenodd" />
      <Path d={SHOULDERS} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
