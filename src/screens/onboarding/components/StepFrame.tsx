import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SafeAreaView, TokenFlexbox } from '@/components';
import { StepHeader } from './StepHeader';

/** An onboarding step: its step bar on top, its content in the free height, Next in a bottom bar. */
export function StepFrame({
  step,
  children,
  foot,
  testID,
}: {
  step: number;
  children: ReactNode;
  foot: ReactNode;
  testID?: string;
}) {
  return (
    <SafeAreaView variant="default" testID={testID}>
      <StepHeader step={step} />
      <View style={styles.content}>{children}</View>
      <TokenFlexbox pa="s4">{foot}</TokenFlexbox>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });
