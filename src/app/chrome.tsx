import { useNavigation } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../components';

// Stack chrome the shell's navigators use, until the kit ships its own.

export const STACK_NAVIGATOR_OPTIONS_DEFAULT: StackNavigationOptions = {
  headerTitleAlign: 'center',
  gestureEnabled: false,
  headerTitleStyle: { fontSize: 17, fontWeight: '400', lineHeight: 20, letterSpacing: 1.8, textAlign: 'center' },
  cardStyle: { backgroundColor: '#fff' },
};

export function HeaderBackArrow({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      style={({ pressed }) => [styles.area, pressed && styles.pressed]}
    >
      <Icon name="arrow-back" size={20} color="#000" />
    </Pressable>
  );
}

export function HeaderBackButton() {
  const navigation = useNavigation();
  return <HeaderBackArrow onPress={() => navigation.goBack()} />;
}

export function PersonIcon({
  width = 20,
  height = 20,
  color = '#000',
}: {
  width?: number;
  height?: number;
  color?: string;
}) {
  return (
    <View style={{ width, height, alignItems: 'center' }}>
      <View style={[styles.head, { borderColor: color }]} />
      <View style={[styles.shoulders, { borderColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, width: 45, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.3 },
  head: { width: 8, height: 8, borderRadius: 4, borderWidth: 1.5 },
  shoulders: { width: 16, height: 10, marginTop: 1, borderTopLeftRadius: 8, borderTopRightRadius: 8, borderWidth: 1.5 },
});
