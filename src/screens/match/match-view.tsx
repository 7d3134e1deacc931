import { Image } from 'expo-image';
import { StyleSheet, Text as RNText, View } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { Button, Text, Theme, TokenFlexbox } from '@/components';
import { t } from '@/i18n';
import type { UserInstance } from '@/store/users/User';

/** Every entrance animation of the match screen takes this long (ms). */
export const ANIMATION_DURATION = 800;

export interface MatchViewProps {
  matchedPerson: UserInstance;
  currentUserImage: string;
  animateScreen: SharedValue<number>;
  handleSendMessagePress: () => void;
  handleKeepTreppingPress: () => void;
}

export function MatchView({
  matchedPerson,
  currentUserImage,
  animateScreen,
  handleSendMessagePress,
  handleKeepTreppingPress,
}: MatchViewProps) {
  // The transforms leave their start values once the progress rises above 0,
  // each by its own timing of the same length, all started together.
  const moved = useSharedValue(0);
  useAnimatedReaction(
    () => animateScreen.get() > 0,
    (rising, before) => {
      if (rising && !before) moved.set(withTiming(1, { duration: ANIMATION_DURATION }));
    },
  );
  const title = useAnimatedStyle(() => ({ transform: [{ scale: interpolate(moved.get(), [0, 1], [0.8, 1]) }] }));
  const rise = useAnimatedStyle(() => ({
    opacity: animateScreen.get(),
    transform: [{ translateY: interpolate(moved.get(), [0, 1], [50, 0]) }],
  }));
  const fromLeft = useAnimatedStyle(() => ({
    opacity: animateScreen.get(),
    transform: [{ translateX: interpolate(moved.get(), [0, 1], [-100, 0]) }],
  }));
  const fromRight = useAnimatedStyle(() => ({
    opacity: animateScreen.get(),
    transform: [{ translateX: interpolate(moved.get(), [0, 1], [100, 0]) }],
  }));

  return (
    <View style={styles.screen} testID="screen-MatchScreen">
      <View style={styles.upper}>
        <Animated.Text style={[styles.title, title]}>{t('match.title')}</Animated.Text>
        <Animated.View style={[styles.fullRow, rise]}>
          <TokenFlexbox direction="row" mt="s2" x="center" style={styles.fullRow}>
            <View style={styles.textBlock}>
              <RNText style={styles.text} testID="match-text">
                <RNText style={styles.bold}>{t('match.text-1', { userName: matchedPerson.profile.name })}</RNText>
                {` ${t('match.text-2')}`}
              </RNText>
            </View>
          </TokenFlexbox>
        </Animated.View>
        <TokenFlexbox direction="row" mt="s10" x="center">
          <Animated.View style={[styles.circle, styles.left, fromLeft]}>
            <Image source={{ uri: currentUserImage }} style={styles.picture} testID="match-my-picture" />
          </Animated.View>
          <Animated.View style={[styles.circle, styles.right, fromRight]}>
            <Image
              source={{ uri: matchedPerson.profileImage.url }}
              style={styles.picture}
              testID="match-their-picture"
            />
          </Animated.View>
        </TokenFlexbox>
      </View>
      <Animated.View style={rise}>
        <TokenFlexbox pa="s10">
          <Button variant="default" onPress={handleSendMessagePress} testID="match-send-message">
            <Text variant="tiny" size="xs">
              {t('send-message')}
            </Text>
          </Button>
          <TokenFlexbox mt="s4">
            <Button variant="default" onPress={handleKeepTreppingPress} testID="match-keep-trepping">
              <Text variant="tiny" size="xs">
                {t('keep-trepping')}
              </Text>
            </Button>
          </TokenFlexbox>
        </TokenFlexbox>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.primary },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: Theme.white, fontSize: 48, lineHeight: 54 },
  fullRow: { alignSelf: 'stretch' },
  textBlock: { width: '55%' },
  text: { color: Theme.white, fontSize: 16, lineHeight: 22, textAlign: 'center' },
  bold: { fontWeight: '700' },
  circle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 4,
    borderColor: Theme.primary,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 10 },
  right: { left: -10, zIndex: 1 },
  // A light disc where a picture is missing (the user has no main picture).
  picture: { width: 112, height: 112, borderRadius: 56, backgroundColor: Theme.gray200 },
});
