import Svg, { Path } from 'react-native-svg';

import { Theme } from '@/components';

export interface InfoIconProps {
  width?: number;
  height?: number;
  color?: string;
}

// A lower-case "i" in a ring, drawn on a 28 by 28 canvas.
const RING = 'M14 3.5a10.5 10.5 0 1 0 0 21a10.5 10.5 0 1 0 0-21Z M14 4.5a9.5 9.5 0 1 1 0 19a9.5 9.5 0 1 1 0-19Z';
const STEM = 'M13.2 11.8H15.1L13.6 18.2H15.2L15 19H11.9L12.1 18.2H12.6L13.9 12.6H13Z';
const DOT = 'M15.6 10a1 1 0 1 1-2 0a1 1 0 1 1 2 0Z';

export function InfoIcon({ width = 28, height = 28, color = Theme.black }: InfoIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 28 28">
      <Path d={`${RING} ${STEM} ${DOT}`} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
