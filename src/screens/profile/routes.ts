import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { MainStackParamList, MainTabsParamList } from '@/navigation';

// Param list of the profile tab's stack.

export type ProfileParamList = {
  profile: undefined;
  'account-settings': undefined;
  activities: undefined;
  work: undefined;
  education: undefined;
  /** `backTo`: the route of this stack to return to */
  'contact-us': { backTo: keyof ProfileParamList };
};

/** A screen of the profile stack, which can also reach the tabs and the main stack's routes. */
export type ProfileScreenProps<K extends keyof ProfileParamList> = CompositeScreenProps<
  StackScreenProps<ProfileParamList, K>,
  CompositeScreenProps<BottomTabScreenProps<MainTabsParamList, 'settings'>, StackScreenProps<MainStackParamList>>
>;
