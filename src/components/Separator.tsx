import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { combineStyles } from './combineStyles';
import { StyleVariables } from './theme';

export const separatorStyles = StyleSheet.create({
  separator: {
    alignSelf: 'stretch',
    height: StyleVariables.separatorHeight,
    backgroundColor: StyleVariables.separatorBackgroundColor,
  },
  'separator-vertical': { height: 'auto', width: StyleVariables.separatorHeight },
});

const separatorStyle = combineStyles<ViewStyle>(separatorStyles);

/** A hairline rule; `vertical` stands it upright. */
export function Separator({ vertical, style }: { vertical?: boolean; style?: StyleProp<ViewStyle> }) {
  return <View style={separatorStyle(style)('separator', { 'separator-vertical': !!vertical })} />;
}
