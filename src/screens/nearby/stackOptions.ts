import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';

// Both Nearby stacks: no header, no back gesture, the card fading in and out with the transition.
const fade = ({ current }: StackCardInterpolationProps) => ({ cardStyle: { opacity: current.progress } });

export const NEARBY_STACK_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  cardOverlayEnabled: true,
  cardStyle: { backgroundColor: '#fff' },
  cardStyleInterpolator: fade,
};
