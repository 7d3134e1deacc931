import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GalleryTrigger, TAP_SLOP } from './Gallery';

const PICTURES = [
  { id: 'a', url: 'https://pics.example/a.jpg' },
  { id: 'b', url: 'https://pics.example/b.jpg' },
];

const at = (pageX?: number, pageY?: number) => ({ nativeEvent: { pageX, pageY } });

describe('GalleryTrigger', () => {
  it.each([
    ['a tap where it went down', at(100, 200), at(100, 200), true],
    ['a press that moved within the slop', at(100, 200), at(100 + TAP_SLOP - 2, 202), true],
    ['a press without a position (a key)', at(), at(), true],
    ['a short drag let go on the photo', at(100, 200), at(150, 205), false],
    ['a card thrown aside with the mouse', at(100, 200), at(360, 212), false],
    ['a drag down the photo', at(100, 200), at(101, 260), false],
  ])('%s: the gallery opens (%#)', (_name, pressIn, release, opens) => {
    render(
      <GalleryTrigger pictures={PICTURES}>
        <Text>photo</Text>
      </GalleryTrigger>,
    );
    const trigger = screen.getByTestId('card-gallery-trigger');
    fireEvent(trigger, 'pressIn', pressIn);
    fireEvent.press(trigger, release);
    expect(screen.queryByTestId('card-gallery') !== null).toBe(opens);
  });
});
