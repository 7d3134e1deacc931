import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';

import type { FlightMotion } from '../cards';

/** The card's fade and the photo that flies into it share their lengths and their curve. */
export const NEARBY_PHOTO_FLIGHT: FlightMotion = { open: 300, close: 250, bezier: [0.2, 0, 0, 1], radius: [10, 12] };

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const timing = (duration: number): TransitionSpec => ({
  animation: 'timing',
  config: { duration, easing: Easing.bezier(...NEARBY_PHOTO_FLIGHT.bezier) },
});

// Both Nearby stacks: no header, no back gesture, the card fading in and out with the transition.
const fade = ({ current }: StackCardInterpolationProps) => ({ cardStyle: { opacity: current.progress } });

export const NEARBY_STACK_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  cardOverlayEnabled: true,
  cardStyle: { backgroundColor: '#fff' },
  // Named, so the web build animates the fade too (its stacks animate nothing unless told).
  animation: 'fade',
  cardStyleInterpolator: fade,
  transitionSpec: { open: timing(NEARBY_PHOTO_FLIGHT.open), close: timing(NEARBY_PHOTO_FLIGHT.close) },
};
