import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

type Props = ComponentProps<typeof KeyboardAwareScrollView>;

/** A scroll view that fills its box and keeps the focused input clear of the keyboard. */
export function KeyboardAwareContainer({ style, children, ...rest }: Props) {
  return (
    <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" {...rest} style={[styles.fill, style]}>
      {children}
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
