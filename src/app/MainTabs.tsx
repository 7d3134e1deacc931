import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';

import { Theme, PersonIcon } from '@/components';
import { DiscoverStack } from '@/screens/discover/DiscoverStack';
import { MessagesStack } from '@/screens/messages/MessagesStack';
import { NearbyTabs } from '@/screens/nearby/NearbyTabs';
import { ProfileStack } from '@/screens/profile/ProfileStack';
import { storeAccessor } from '@/store';
import { blurredScreenLayout, type MainTabsParamList } from '@/navigation';
import { getTabBarIcon, TabBar } from './TabBar';

const Tabs = createBottomTabNavigator<MainTabsParamList>();

/** The Messages dot: unread messages, new matches or likes waiting. */
export function showsMessagesBadge(unreadMessages: number, matched: number, liked: number) {
  return unreadMessages > 0 || matched > 0 || liked > 0;
}

const BADGE_STYLE = {
  width: 12,
  height: 12,
  minWidth: 12,
  minHeight: 12,
  backgroundColor: Theme.primary,
  color: '#fff',
  fontSize: 0,
  padding: 0,
  paddingHorizontal: 0,
  marginTop: 10,
};

const renderTabBar = TabBar;
// The labels are not drawn, so the title is also the tab's name for screen readers on every platform.
const titled = (title: string) => ({ title, tabBarAccessibilityLabel: title });
const settingsIcon = ({ color }: { color: string }) => <PersonIcon width={20} height={20} color={color} />;

export const MainTabs = observer(function MainTabs() {
  const store = storeAccessor();
  const badge = showsMessagesBadge(store.channels.unreadMessages, store.matched.items.length, store.liked.items.length);
  return (
    <Tabs.Navigator
      initialRouteName="discover"
      tabBar={renderTabBar}
      screenLayout={blurredScreenLayout}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarActiveTintColor: '#000000',
        tabBarInactiveTintColor: '#000000',
      }}
    >
      <Tabs.Screen
        name="discover"
        component={DiscoverStack}
        options={{ ...titled('Discover'), tabBarIcon: getTabBarIcon('discover'), tabBarButtonTestID: 'tab-discover' }}
      />
      <Tabs.Screen
        name="nearby"
        component={NearbyTabs}
        options={{ ...titled('Nearby'), tabBarIcon: getTabBarIcon('location'), tabBarButtonTestID: 'tab-nearby' }}
      />
      <Tabs.Screen
        name="messages"
        component={MessagesStack}
        options={{
          ...titled('Messages'),
          tabBarIcon: getTabBarIcon('chat'),
          tabBarBadge: badge ? '' : undefined,
          tabBarBadgeStyle: BADGE_STYLE,
          tabBarButtonTestID: 'tab-messages',
        }}
      />
      <Tabs.Screen
        name="settings"
        component={ProfileStack}
        options={{ ...titled('Settings'), tabBarIcon: settingsIcon, tabBarButtonTestID: 'tab-settings' }}
      />
    </Tabs.Navigator>
  );
});
