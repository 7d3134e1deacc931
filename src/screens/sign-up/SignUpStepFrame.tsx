import { useHeaderHeight } from '@react-navigation/elements';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { SafeAreaView, StepProgressBar, TokenFlexbox } from '@/components';

/**
 * The frame of the four sign-up steps: the step bar, a middle box, and a foot
 * that holds Next at its bottom and rises above the keyboard on iOS.
 */
export function SignUpStepFrame({
  step,
  children,
  foot,
  testID,
}: {
  step: 1 | 2 | 3 | 4;
  children: ReactNode;
  foot: ReactNode;
  testID?: string;
}) {
  const headerHeight = useHeaderHeight();
  return (
    <SafeAreaView variant="default" testID={testID}>
      <StepProgressBar steps={4} activeStep={step} />
      <View style={styles.half}>{children}</View>
      <KeyboardAvoidingView
        style={styles.half}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={headerHeight}
      >
        <TokenFlexbox flex="1" y="bottom" pa="s4" style={Platform.OS === 'ios' ? styles.iosFoot : undefined}>
          {foot}
        </TokenFlexbox>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  half: { flex: 1 },
  iosFoot: { marginBottom: 10 },
});
