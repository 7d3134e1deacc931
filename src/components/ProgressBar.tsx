import { StyleSheet, View, type DimensionValue } from 'react-native';

import { StyleVariables, Theme } from './theme';

export interface ProgressBarProps {
  /** filled fraction, 0 to 1 */
  progress: number;
  color?: string;
  unfilledColor?: string;
  borderWidth?: number;
  borderRadius?: number;
  height?: number;
  /** points, or a percentage text; undefined fills the parent's width */
  width?: DimensionValue | null;
  testID?: string;
}

const clampFraction = (n: number) => (Number.isFinite(n) ? Math.min(1, Math.max(0, n)) : 0);

/** A horizontal bar filled to `progress`, drawn with two boxes. */
export function ProgressBar({
  progress,
  color = Theme.primary,
  unfilledColor = 'transparent',
  borderWidth = 1,
  borderRadius = StyleVariables.progressBarBorderRadius,
  height = StyleVariables.progressBarHeight,
  width = StyleVariables.progressBarWidth,
  testID = 'progress-bar',
}: ProgressBarProps) {
  const fraction = clampFraction(progress);
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      style={[
        styles.track,
        {
          width: width ?? '100%',
          height,
          borderWidth,
          borderRadius,
          borderColor: color,
          backgroundColor: unfilledColor,
        },
      ]}
    >
      <View testID={`${testID}-fill`} style={[styles.fill, { width: `${fraction * 100}%`, backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
  fill: { height: '100%' },
});
