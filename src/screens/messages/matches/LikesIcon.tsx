import { memo } from 'react';
import Svg, { Circle, ClipPath, Defs, Image, Path, type SvgProps } from 'react-native-svg';

import { Theme } from '@/components';
import { ICON_DEFAULT_SIZE } from './tileMetrics';

const CX = 614.4;
const CY = 512;
const DISC = 364.089;
const RING_OUTER = 409.6;

// Crescents bulging to the left: outer and inner quadratic curves between the same tips.
const CRESCENT_1 = 'M320.1 150 Q-115.3 512 320.1 874 Q-24.3 512 320.1 150 Z';
const CRESCENT_2 = 'M150.6 214.9 Q-150.6 509.85 150.6 804.8 Q-59.6 509.85 150.6 214.9 Z';
const HEART =
  'M540.4 420 C510 370 411 375 411 455 C411 530 500 580 540.6 634.5 C581 580 670 530 670 455 C670 375 571 370 540.4 420 Z';

export interface LikesIconProps extends SvgProps {
  size?: number;
  uri?: string;
}

/** A liker's darkened photo in a ringed disc with a heart; no photo, no picture. */
function LikesIconDrawing({ size = ICON_DEFAULT_SIZE, uri, ...rest }: LikesIconProps) {
  return (
    <Svg viewBox="0 0 1024 1024" width={size} height={size} {...rest}>
      <Defs>
        <ClipPath id="likes-disc">
          <Circle cx={CX} cy={CY} r={DISC} />
        </ClipPath>
      </Defs>
      <Circle cx={CX} cy={CY} r={DISC} fill={Theme.black} />
      {uri ? (
        <Image
          href={{ uri }}
          x="5%"
          y="0%"
          width="100%"
          height="100%"
          preserveAspectRatio="xMidYMid slice"
          opacity={0.5}
          clipPath="url(#likes-disc)"
        />
      ) : null}
      <Circle
        cx={CX}
        cy={CY}
        r={(DISC + RING_OUTER) / 2}
        fill="none"
        stroke={Theme.like}
        strokeWidth={RING_OUTER - DISC}
      />
      <Path d={CRESCENT_1} fill={Theme.like} />
      <Path d={CRESCENT_2} fill={Theme.like} />
      <Path d={HEART} fill={Theme.white} />
    </Svg>
  );
}

export const LikesIcon = memo(LikesIconDrawing);
LikesIcon.displayName = 'Likes';
