import type { ImageProps } from 'expo-image';

import { FillImage } from './FillImage';
import { StyleVariables } from './theme';

export type AvatarSize = `s${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10}`;

/** Points of an avatar size token: "s1" to "s10" are `avatarSize1` to `avatarSize10` (24 to 96). */
export const avatarSize = (size: AvatarSize): number =>
  StyleVariables[`avatarSize${Number(size.slice(1)) as 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10}`];

export interface AvatarProps {
  size: AvatarSize;
  source: ImageProps['source'];
  testID?: string;
}

/** A round picture of a person. */
export function Avatar({ size, source, testID }: AvatarProps) {
  const side = avatarSize(size);
  return (
    <FillImage
      source={source}
      contentFit="cover"
      testID={testID}
      style={{ position: 'relative', width: side, height: side, borderRadius: side / 2 }}
    />
  );
}
