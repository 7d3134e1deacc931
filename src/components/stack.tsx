import { NavigationContext, useNavigation } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useContext, useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { Icon } from './Icon';
import { StyleVariables, Theme } from './theme';

/** The base screen options of every stack navigator. */
export const stackNavigatorOptions: StackNavigationOptions = {
  headerTitleAlign: 'center',
  // Only the header button or the system back leaves a screen.
  gestureEnabled: false,
  headerTitleStyle: {
    fontSize: StyleVariables.fontSizeHeader,
    fontWeight: '400',
    lineHeight: StyleVariables.lineHeightBody,
    letterSpacing: 1.8,
    textAlign: 'center',
  },
  cardStyle: { backgroundColor: Theme.white },
};

export const STACK_NAVIGATOR_OPTIONS_DEFAULT: StackNavigationOptions = { ...stackNavigatorOptions };

export type HeaderBackArrowProps = Omit<TouchableOpacityProps, 'style' | 'activeOpacity' | 'onPress'> & {
  onPress: () => void;
};

/**
 * The arrows of stacked screens share one spot: a press this soon after the arrow's screen came
 * back into view is the second tap of a double tap on the arrow of the screen that just left.
 */
export const HEADER_BACK_SETTLE_MS = 300;

/** The header's back arrow; a press only calls `onPress`. */
export function HeaderBackArrow({ onPress, ...rest }: HeaderBackArrowProps) {
  // The screen's own navigation, when the arrow stands in a navigator's header.
  const navigation = useContext(NavigationContext);
  const focusedAt = useRef(-Infinity);
  useEffect(() => {
    if (!navigation) return undefined;
    // Only a return counts: the first showing follows a press on another screen's control.
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (left) focusedAt.current = Date.now();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="header-back"
      {...rest}
      style={styles.area}
      activeOpacity={0.3}
      onPress={() => {
        if (Date.now() - focusedAt.current >= HEADER_BACK_SETTLE_MS) onPress();
      }}
    >
      <Icon name="arrow-back" size={StyleVariables.iconSize} color={Theme.black} />
    </TouchableOpacity>
  );
}

/** The header's back arrow that goes back in its own stack. */
export function HeaderBackButton(props: Omit<HeaderBackArrowProps, 'onPress'>) {
  const navigation = useNavigation();
  return <HeaderBackArrow {...props} onPress={() => navigation.goBack()} />;
}

/** `headerLeft` for a stack route whose header arrow goes back. */
export const renderHeaderBackButton = () => <HeaderBackButton />;

// The header's left slot lays its content in a row and grows with a centred
// title, so a flex weight would widen the button across the slot: stretching
// across the row instead gives the full header height at 45 points wide.
const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', width: StyleVariables.headerBackWidth, alignItems: 'center', justifyContent: 'center' },
});
