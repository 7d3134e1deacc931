import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { combineStyles } from './combineStyles';
import { Icon } from './Icon';
import { StyleVariables, Theme } from './theme';

const hairline = StyleSheet.hairlineWidth;
const radius = Theme.listItemBorderRadius;

export const listItemStyles = StyleSheet.create({
  'list-item': {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.listItemBackgroundColor,
    borderColor: Theme.listItemBorderColor,
    padding: Theme.listItemPadding,
    marginBottom: hairline,
  },
  'list-item-divider-top': { borderTopWidth: hairline },
  'list-item-divider-bottom': { borderBottomWidth: hairline },
  'list-item-divider-bottom-first': { borderTopLeftRadius: radius, borderTopRightRadius: radius },
  'list-item-divider-bottom-last': {
    borderBottomLeftRadius: radius,
    borderBottomRightRadius: radius,
    borderBottomWidth: 0,
    marginBottom: 0,
  },
  'list-item-first': { borderTopLeftRadius: radius, borderTopRightRadius: radius },
  'list-item-last': {
    borderBottomLeftRadius: radius,
    borderBottomRightRadius: radius,
    borderBottomWidth: 0,
    marginBottom: 0,
  },
  'list-item-pressed': { backgroundColor: Theme.gray200 },
});

export const listItemContentStyles = StyleSheet.create({
  'list-item-content': { justifyContent: 'center' },
  'list-item-content-side-left': { alignItems: 'flex-start', flex: 1 },
  'list-item-content-side-right': { alignItems: 'flex-end', flex: 0.5 },
  'list-item-content-side-row': { flexDirection: 'row' },
  'list-item-content-side-center': { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flex: 1 },
  'list-item-content-padding': { paddingLeft: Theme.listItemPadding },
});

const accessoryStyles = StyleSheet.create({
  accessory: {
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: Theme.listItemPadding / 2,
    marginRight: -Theme.listItemPadding / 2,
  },
});

const listItemStyle = combineStyles<ViewStyle>(listItemStyles);
const listItemContentStyle = combineStyles<ViewStyle>(listItemContentStyles);

export interface ListItemProps extends ViewProps {
  divider?: 'top' | 'bottom';
  first?: boolean;
  last?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function listItemStyleOf({
  divider,
  first,
  last,
  style,
}: Pick<ListItemProps, 'divider' | 'first' | 'last' | 'style'>) {
  return listItemStyle(style)('list-item', {
    [`list-item-divider-${divider}`]: !!divider,
    [`list-item-divider-${divider}-first`]: !!divider && !!first,
    [`list-item-divider-${divider}-last`]: !!divider && !!last,
    'list-item-first': !!first,
    'list-item-last': !!last,
  });
}

/** One row of a list; pressable only when given `onPress`. */
export function ListItem({ divider, first, last, onPress, style, children, ...rest }: ListItemProps) {
  const root = listItemStyleOf({ divider, first, last, style });
  if (!onPress) {
    return (
      <View {...rest} style={root}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      onPress={onPress}
      style={({ pressed }) => (pressed ? [...root, listItemStyles['list-item-pressed']] : root)}
    >
      {children}
    </Pressable>
  );
}

export interface ListItemContentProps extends ViewProps {
  side?: 'left' | 'right' | 'row' | 'center';
  p?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** One part of a row: the label on the left, a value on the right, and so on. */
export function ListItemContent({ side, p, style, children, ...rest }: ListItemContentProps) {
  return (
    <View
      {...rest}
      style={listItemContentStyle(style)('list-item-content', {
        [`list-item-content-side-${side}`]: !!side,
        'list-item-content-padding': !!p,
      })}
    >
      {children}
    </View>
  );
}

/** Ends a row that opens something. */
export function ListItemChevron() {
  return (
    <View style={accessoryStyles.accessory}>
      <Icon name="chev" size={StyleVariables.listItemChevronSize} color={Theme.primary} />
    </View>
  );
}

/** Ends the chosen row of a choice list. */
export function ListItemCheckmark() {
  return (
    <View style={accessoryStyles.accessory}>
      <Icon name="checkmark" size={StyleVariables.listItemCheckSize} color={Theme.primary} />
    </View>
  );
}
