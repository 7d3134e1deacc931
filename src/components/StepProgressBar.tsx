import { StyleSheet, View } from 'react-native';
import { StyleVariables, Theme } from './theme';

export interface StepProgressBarProps {
  steps: number;
  /** Counted from 1; only this step is marked. */
  activeStep: number;
}

/** The row of bars at the top of a multi-step flow. */
export function StepProgressBar({ steps, activeStep }: StepProgressBarProps) {
  const count = Math.max(0, Math.floor(steps));
  return (
    <View style={styles.row} accessibilityRole="progressbar">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} testID={`step-${i + 1}`} style={[styles.bar, i + 1 === activeStep && styles.active]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: StyleVariables.stepBarHeight, marginTop: 0, backgroundColor: Theme.white },
  bar: { flex: 1, borderRadius: 1, marginHorizontal: StyleVariables.spacerHalf, backgroundColor: Theme.black },
  active: { backgroundColor: Theme.primary },
});
