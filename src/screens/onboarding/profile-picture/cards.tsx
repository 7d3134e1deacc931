import Svg, { ClipPath, Defs, G, Image, Path, Rect } from 'react-native-svg';

import { Theme } from '@/components';
import { WIDTH } from '@/config/clientConstants';

// Both cards: a square of three quarters of the window's width, 1024 units a side.
const SIDE = 0.75 * WIDTH;
const FRONT = { x: 150.257, y: 0, width: 952.208 - 150.257, height: 969.184, rx: 33.202 };
// The back card is the front one turned 4 degrees anticlockwise about this point.
const BACK_TURN = 'rotate(-4 960.52 1185.15)';

function BackCard() {
  return <Rect {...FRONT} transform={BACK_TURN} fill={Theme.primary} opacity={0.75} />;
}

/** The empty card: a picture glyph on the tilted cards. */
export function ProfilePicturePlaceholder() {
  return (
    <Svg width={SIDE} height={SIDE} viewBox="0 0 1024 1024" testID="profile-picture-placeholder">
      <BackCard />
      <Rect {...FRONT} fill={Theme.primary} />
      <G fill="none" stroke="#fff" strokeWidth={9} strokeLinejoin="round">
        <Rect x={486} y={432.35} width={134.3} height={114.8} rx={14} />
        <Path d="M492 536l38-48 26 30 20-22 38 40" />
      </G>
      <Rect x={586} y={452} width={20} height={20} rx={10} fill="#fff" />
    </Svg>
  );
}

/** The card holding the picked picture, cut to the front card's outline. */
export function ProfilePictureFrame({ uri }: { uri: string }) {
  return (
    <Svg width={SIDE} height={SIDE} viewBox="0 0 1024 1024" testID="profile-picture-frame">
      <Defs>
        <ClipPath id="profile-picture-card">
          <Rect {...FRONT} />
        </ClipPath>
      </Defs>
      <BackCard />
      <Image
        href={{ uri }}
        x={0}
        y={0}
        width={1024}
        height={1024}
        preserveAspectRatio="xMidYMid slice"
        clipPath="url(#profile-picture-card)"
      />
    </Svg>
  );
}
