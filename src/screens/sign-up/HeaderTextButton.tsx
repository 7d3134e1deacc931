import { Pressable, StyleSheet, Text } from 'react-native';

import { Theme } from '@/components';

/** A header's right-hand text button: fixed English, in the accent colour, dimmed while pressed. */
export function HeaderTextButton({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.area, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 15 },
  pressed: { opacity: 0.8 },
  label: { color: Theme.primary, fontSize: 14, letterSpacing: 2 },
});
