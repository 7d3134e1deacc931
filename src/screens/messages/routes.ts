import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { MainStackParamList, MainTabsParamList } from '@/navigation';

// Param list of the Messages tab's stack.

export type MessagesParamList = {
  messages: undefined;
};

/** What the Messages screens reach: their own stack, the tabs (discover) and the main stack (chat). */
export type MessagesNavigation = CompositeNavigationProp<
  StackNavigationProp<MessagesParamList, 'messages'>,
  CompositeNavigationProp<BottomTabNavigationProp<MainTabsParamList>, StackNavigationProp<MainStackParamList>>
>;
