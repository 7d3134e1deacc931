import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { CardSwiper, SWIPE_THRESHOLD, THROW_DURATION, type CardSwiperHandle } from './CardSwiper';

const drag = (translationX: number) =>
  fireGestureHandler(getByGestureTestId('card-swiper-pan'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: translationX / 2 },
    { state: State.ACTIVE, translationX },
    { state: State.END, translationX },
  ]);

function setUp() {
  const onSwipedLeft = jest.fn();
  const onSwipedRight = jest.fn();
  const swiper = createRef<CardSwiperHandle>();
  render(
    <CardSwiper onSwipedLeft={onSwipedLeft} onSwipedRight={onSwipedRight} swiper={swiper}>
      <Text>card</Text>
    </CardSwiper>,
  );
  return { onSwipedLeft, onSwipedRight, swiper };
}

const settle = () => act(() => jest.advanceTimersByTime(THROW_DURATION * 4));

describe('CardSwiper', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('springs a short drag back without a call', () => {
    const { onSwipedLeft, onSwipedRight } = setUp();
    drag(SWIPE_THRESHOLD / 3);
    drag(-SWIPE_THRESHOLD / 3);
    settle();
    expect(onSwipedLeft).not.toHaveBeenCalled();
    expect(onSwipedRight).not.toHaveBeenCalled();
  });

  it.each([
    ['left', -1, 'onSwipedLeft'],
    ['right', 1, 'onSwipedRight'],
  ] as const)('throws a long drag %s off and calls that side once', (_, sign, side) => {
    const calls = setUp();
    drag(sign * (SWIPE_THRESHOLD + 40));
    expect(calls[side]).not.toHaveBeenCalled();
    settle();
    // A second drag on the thrown card changes nothing.
    drag(sign * (SWIPE_THRESHOLD + 40));
    settle();
    expect(calls[side]).toHaveBeenCalledTimes(1);
    const other = side === 'onSwipedLeft' ? calls.onSwipedRight : calls.onSwipedLeft;
    expect(other).not.toHaveBeenCalled();
  });

  it('settles each handle call after its animation, calling nothing', async () => {
    const { onSwipedLeft, onSwipedRight, swiper } = setUp();
    for (const call of ['swipeLeft', 'swipeBack', 'swipeRight', 'swipeBack'] as const) {
      let done = false;
      void swiper.current![call]().then(() => {
        done = true;
      });
      await act(async () => {
        jest.advanceTimersByTime(THROW_DURATION / 2);
      });
      expect(done).toBe(false);
      await act(async () => {
        jest.advanceTimersByTime(THROW_DURATION * 2);
      });
      expect(done).toBe(true);
    }
    expect(onSwipedLeft).not.toHaveBeenCalled();
    expect(onSwipedRight).not.toHaveBeenCalled();
  });
});
