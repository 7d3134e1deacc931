import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ListItem, listItemStyleOf, type ListItemProps } from './ListItem';

const hairline = StyleSheet.hairlineWidth;
const flat = (props: ListItemProps) => StyleSheet.flatten(listItemStyleOf(props));

describe('ListItem', () => {
  it.each<[string, ListItemProps, object]>([
    [
      'middle row with a bottom divider',
      { divider: 'bottom' },
      {
        borderBottomWidth: hairline,
        marginBottom: hairline,
      },
    ],
    [
      'last row: rounded bottom, no bottom border or gap',
      { divider: 'bottom', last: true },
      { borderBottomWidth: 0, marginBottom: 0, borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
    ],
    [
      'first and last row: all corners rounded',
      { divider: 'bottom', first: true, last: true },
      { borderTopLeftRadius: 10, borderTopRightRadius: 10, borderBottomLeftRadius: 10, borderBottomWidth: 0 },
    ],
    ['top divider and first', { divider: 'top', first: true }, { borderTopWidth: hairline, borderTopLeftRadius: 10 }],
    [
      'caller border wins over the divider',
      { divider: 'bottom', style: { borderBottomWidth: 1, borderBottomColor: '#D8D8D8' } },
      { borderBottomWidth: 1, borderBottomColor: '#D8D8D8' },
    ],
  ])('%s', (_, props, expected) => {
    const style = flat(props);
    expect(style).toMatchObject(expected);
    if (!props.first && !props.last) expect(style.borderTopLeftRadius ?? style.borderBottomLeftRadius).toBeUndefined();
  });

  it('without onPress is no button; with it calls once per tap', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <ListItem>
        <Text>row</Text>
      </ListItem>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <ListItem onPress={onPress}>
        <Text>row</Text>
      </ListItem>,
    );
    fireEvent.press(screen.getByText('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
