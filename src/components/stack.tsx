import { useNavigation } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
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

/** The header's back arrow; a press only calls `onPress`. */
export function HeaderBackArrow({ onPress, ...rest }: HeaderBackArrowProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="header-back"
      {...rest}
      style={styles.area}
      activeOpacity={0.3}
      onPress={() => onPress()}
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
