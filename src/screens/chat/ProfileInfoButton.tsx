import { Pressable, StyleSheet, type PressableProps } from 'react-native';

import { InfoIcon } from './InfoIcon';

/** The chat header's right button: the peer's profile. */
export function ProfileInfoButton({ onPress, ...rest }: PressableProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="chat-profile-info"
      {...rest}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <InfoIcon width={28} height={28} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 45, height: '100%', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.3 },
});
