import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { Dimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

// Our own swipe wrapper: deck-swiper libraries call their callbacks for swipes
// made by program too, and a pressed like would then be sent twice.

const WIDTH = Dimensions.get('window').width;
/** How far a drag must go before it throws the card off. */
export const SWIPE_THRESHOLD = Math.max(WIDTH * 0.3, 80);
/** A quick flick throws the card off from this far. */
const FLICK_DISTANCE = 40;
const FLICK_VELOCITY = 800;
export const THROW_DURATION = 250;
const OFF_SCREEN = WIDTH * 1.5;

export interface CardSwiperHandle {
  /** Throws the card off to the left; settles once it is off. Calls no callback. */
  swipeLeft(): Promise<void>;
  swipeRight(): Promise<void>;
  /** Brings a thrown card back to its place; settles once it is back. */
  swipeBack(): Promise<void>;
}

export interface CardSwiperProps {
  onSwipedLeft?: () => void;
  onSwipedRight?: () => void;
  swiper?: Ref<CardSwiperHandle | null>;
  testID?: string;
  children: ReactNode;
}

export function CardSwiper({ onSwipedLeft, onSwipedRight, swiper, testID = 'card-swiper', children }: CardSwiperProps) {
  const x = useSharedValue(0);
  const thrown = useSharedValue(false);
  const swipedLeft = () => onSwipedLeft?.();
  const swipedRight = () => onSwipedRight?.();

  useImperativeHandle(swiper, () => {
    const moveTo = (to: number, isThrown: boolean) =>
      new Promise<void>((resolve) => {
        thrown.set(isThrown);
        x.set(
          withTiming(to, { duration: THROW_DURATION }, () => {
            scheduleOnRN(resolve);
          }),
        );
      });
    return {
      swipeLeft: () => moveTo(-OFF_SCREEN, true),
      swipeRight: () => moveTo(OFF_SCREEN, true),
      swipeBack: () => moveTo(0, false),
    };
  });

  // Only sideways drags: a vertical one is left to the scroll view around the card,
  // and a touch that does not move reaches the card as a tap.
  const pan = Gesture.Pan()
    .activeOffsetX([-12, 12])
    .failOffsetY([-16, 16])
    .withTestId(`${testID}-pan`)
    .onUpdate((e) => {
      if (!thrown.get()) x.set(e.translationX);
    })
    .onEnd((e) => {
      if (thrown.get()) return;
      const dx = e.translationX;
      const far = Math.abs(dx) > SWIPE_THRESHOLD;
      const flick = Math.abs(dx) > FLICK_DISTANCE && Math.abs(e.velocityX) > FLICK_VELOCITY && e.velocityX * dx > 0;
      if (!far && !flick) {
        x.set(withSpring(0));
        return;
      }
      const left = dx < 0;
      thrown.set(true);
      x.set(
        withTiming(left ? -OFF_SCREEN : OFF_SCREEN, { duration: THROW_DURATION }, () => {
          scheduleOnRN(left ? swipedLeft : swipedRight);
        }),
      );
    });

  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { rotate: `${(x.get() / WIDTH) * 12}deg` }],
  }));

  return (
    <GestureDetector gesture={pan}>
      <Animated.View style={style} testID={testID}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}
