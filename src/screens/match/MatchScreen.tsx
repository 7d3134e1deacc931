import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useSharedValue, withTiming } from 'react-native-reanimated';

import type { MainStackParamList } from '@/navigation';
import { storeAccessor } from '@/store';
import { ANIMATION_DURATION, MatchView } from './match-view';

/** The celebration of a mutual like; "Send Message" opens the conversation in its place. */
export const MatchScreen = observer(function MatchScreen({
  route,
  navigation,
}: StackScreenProps<MainStackParamList, 'match'>) {
  const { matchedPerson } = route.params;
  const store = storeAccessor();
  const animateScreen = useSharedValue(0);
  // One channel lookup or creation at a time: a second press meanwhile does nothing,
  // so one creation and one replace; a failed creation lets the next press try again.
  const sending = useRef(false);

  useEffect(() => {
    animateScreen.set(withTiming(1, { duration: ANIMATION_DURATION }));
  }, [animateScreen]);

  const handleSendMessagePress = async () => {
    if (sending.current) return;
    sending.current = true;
    const { name, age } = matchedPerson.profile;
    const channel =
      store.channels.findChannelByUserId(matchedPerson.id) ?? (await store.channels.create(matchedPerson));
    if (!channel) {
      sending.current = false;
      return;
    }
    const url = channel.url;
    requestAnimationFrame(() => navigation.replace('chat', { name, age, url }));
  };

  return (
    <MatchView
      matchedPerson={matchedPerson}
      currentUserImage={store.me.profileImage?.url ?? ''}
      animateScreen={animateScreen}
      handleSendMessagePress={() => void handleSendMessagePress()}
      handleKeepTreppingPress={() => navigation.goBack()}
    />
  );
});
