import { createStackNavigator, type StackCardInterpolationProps } from '@react-navigation/stack';

import { Chat } from '@/screens/chat/Chat';
import { MatchScreen } from '@/screens/match/MatchScreen';
import { UserProfileScreen } from '@/screens/user-profile/UserProfileScreen';
import { VerificationStack } from '@/screens/verification/VerificationStack';
import { VerifyProfileFailedScreen } from '@/screens/verification/VerifyProfileFailedScreen';
import { VerifyProfilePassScreen } from '@/screens/verification/VerifyProfilePassScreen';
import { renderHeaderBackButton, STACK_NAVIGATOR_OPTIONS_DEFAULT } from '@/components';
import { MainTabs } from './MainTabs';
import { blurredScreenLayout, type MainStackParamList } from '@/navigation';

const Stack = createStackNavigator<MainStackParamList>();

// The match screen fades in and out with the transition. The web build's stack animates only
// the screens that name their animation, so the fading ones name theirs.
const fade = ({ current }: StackCardInterpolationProps) => ({ cardStyle: { opacity: current.progress } });

/** The signed-in flow: the tabs first, then the screens opened above them. */
export function MainStack() {
  return (
    <Stack.Navigator
      initialRouteName="main"
      screenOptions={STACK_NAVIGATOR_OPTIONS_DEFAULT}
      screenLayout={blurredScreenLayout}
    >
      <Stack.Screen name="main" component={MainTabs} options={{ headerShown: false, title: 'main' }} />
      <Stack.Screen
        name="verification"
        component={VerificationStack}
        options={{ headerShown: false, title: 'Verification' }}
      />
      <Stack.Screen name="verify-profile-pass" component={VerifyProfilePassScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="verify-profile-failed"
        component={VerifyProfileFailedScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="chat"
        component={Chat}
        // One screen per conversation: a chat opened above another one (from a push, say) is a
        // screen of its own, header included, and Back returns to the first.
        getId={({ params }) => params.url}
        options={({ route }) => ({
          title: `${route.params.name}, ${route.params.age}`,
          headerLeft: renderHeaderBackButton,
          // The chat scrolls inside its list: on the web its card keeps to the window
          // instead of growing with the page.
          cardStyle: { backgroundColor: '#fff', flex: 1, minHeight: 0, overflow: 'hidden' },
        })}
      />
      {/* Named so that on the web too the profile's status waits for its transition. */}
      <Stack.Screen
        name="user-profile"
        component={UserProfileScreen}
        options={{ headerShown: false, animation: 'default' }}
      />
      <Stack.Screen
        name="match"
        component={MatchScreen}
        options={{ headerShown: false, animation: 'fade', cardStyleInterpolator: fade }}
      />
    </Stack.Navigator>
  );
}
