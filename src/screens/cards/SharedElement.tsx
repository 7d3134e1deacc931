import { View, type ViewProps } from 'react-native';

/** The mark "user." + id + ".profileImage" on a user's photo. Nothing morphs between screens. */
export const sharedElementId = (userId: string) => `user.${userId}.profileImage`;

export function SharedElement({ id, ...rest }: ViewProps & { id: string }) {
  return <View nativeID={id} testID={id} {...rest} />;
}
