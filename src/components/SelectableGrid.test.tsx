import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Chip } from './Chip';
import { SelectableGrid } from './SelectableGrid';

const keep = (item: string) => item;

// A caller in the two ways the screens use the grid.
function Grid({ single, onReport }: { single?: boolean; onReport?: (keys: string[]) => void }) {
  const [selected, setSelected] = useState<string[]>([]);
  return (
    <SelectableGrid
      data={['a', 'b', 'c']}
      selected={selected}
      keyExtractor={keep}
      numColumns={2}
      renderItem={({ item }, position, toggle) => (
        <Chip
          variant={typeof position === 'number' ? 'primary' : 'secondary'}
          onPress={() => toggle(item, position)}
          testID={`chip-${item}`}
        >
          <Text>{item}</Text>
        </Chip>
      )}
      onChange={(keys) => {
        onReport?.(keys);
        if (!single) setSelected(keys);
        else if (keys.length) setSelected([keys[keys.length - 1]]);
      }}
    />
  );
}

const chosen = () => ['a', 'b', 'c'].filter((k) => screen.getByTestId(`chip-${k}`).props.accessibilityState?.selected);

describe('SelectableGrid', () => {
  it('starts with every chip unselected and reports picks in press order', () => {
    const onReport = jest.fn();
    render(<Grid onReport={onReport} />);
    expect(chosen()).toEqual([]);
    fireEvent.press(screen.getByTestId('chip-c'));
    fireEvent.press(screen.getByTestId('chip-a'));
    expect(onReport).toHaveBeenLastCalledWith(['c', 'a']);
    fireEvent.press(screen.getByTestId('chip-c'));
    expect(onReport).toHaveBeenLastCalledWith(['a']);
    expect(chosen()).toEqual(['a']);
  });

  it('as a single choice moves the choice and keeps it on a second press', () => {
    render(<Grid single />);
    fireEvent.press(screen.getByTestId('chip-a'));
    fireEvent.press(screen.getByTestId('chip-b'));
    expect(chosen()).toEqual(['b']);
    fireEvent.press(screen.getByTestId('chip-b'));
    expect(chosen()).toEqual(['b']);
  });
});
