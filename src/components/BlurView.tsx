import { BlurView as ExpoBlurView, type BlurViewProps as ExpoBlurViewProps } from 'expo-blur';
import { useEffect, useState, type ReactNode } from 'react';
import { AccessibilityInfo, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { combineStyles } from './combineStyles';
import { KitColors, Theme } from './theme';

export const blurViewStyles = StyleSheet.create({
  'blur-view': { flex: 1 },
  'blur-view-primary': { backgroundColor: KitColors.primaryVeil },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});

const blurViewStyle = combineStyles<ViewStyle>(blurViewStyles);

export interface BlurViewProps extends Omit<ExpoBlurViewProps, 'style' | 'children'> {
  variant?: 'primary';
  blurType?: 'light' | 'dark';
  /** On a 0-10 scale. */
  blurAmount?: number;
  /** Drawn instead of the blur where the system reduces transparency. */
  reducedTransparencyFallbackColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function useReducedTransparency(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceTransparencyEnabled?.()
      .then((on) => live && setReduced(on))
      .catch(() => undefined);
    const sub = AccessibilityInfo.addEventListener?.('reduceTransparencyChanged', setReduced);
    return () => {
      live = false;
      sub?.remove();
    };
  }, []);
  return reduced;
}

/** A blurred, optionally accent-tinted backdrop with content on top. */
export function BlurView({
  variant,
  blurType = 'light',
  blurAmount = 2.5,
  reducedTransparencyFallbackColor = Theme.primary,
  style,
  children,
  ...rest
}: BlurViewProps) {
  const reduced = useReducedTransparency();
  return (
    <>
      {reduced ? (
        <View style={[blurViewStyles.fill, { backgroundColor: reducedTransparencyFallbackColor }]} />
      ) : (
        // expo-blur's intensity runs from 0 to 100.
        <ExpoBlurView
          tint={blurType}
          intensity={Math.min(100, blurAmount * 10)}
          {...rest}
          style={blurViewStyles.fill}
        />
      )}
      <View style={blurViewStyle(style)('blur-view', { [`blur-view-${variant}`]: !!variant })}>{children}</View>
    </>
  );
}
