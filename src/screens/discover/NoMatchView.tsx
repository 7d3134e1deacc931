import { StyleSheet, View } from 'react-native';

import { Avatar, Button, Flexbox, SafeAreaView, Text } from '@/components';
import { t } from '@/i18n';
import { Absolute } from '@/screens/cards';
import { LoopingRing } from './LoopingRing';

const PLACEHOLDER = require('@/assets/images/user-1.png');

export interface NoMatchViewProps {
  onPress: () => void;
  noMatches: boolean;
  /** the thumbnail of the user's own main picture, or empty */
  thumbUrl: string;
}

export function NoMatchView({ onPress, noMatches, thumbUrl }: NoMatchViewProps) {
  return (
    <SafeAreaView variant="default" testID="no-match">
      <Absolute fill>
        <View style={styles.row}>
          <View style={styles.side} />
          <View style={styles.middle}>
            <View style={styles.ring} pointerEvents="none">
              <LoopingRing />
            </View>
            <Avatar size="s10" source={thumbUrl ? { uri: thumbUrl } : PLACEHOLDER} testID="no-match-avatar" />
          </View>
          <View style={styles.side} />
        </View>
      </Absolute>
      {noMatches ? (
        <>
          <Flexbox f="1" />
          <Flexbox pa="36">
            <Flexbox d="row">
              <Flexbox f="1" />
              <Flexbox f="8">
                <Text size="xs" align="center" testID="no-match-text">
                  {t('discover.no-match.text')}
                </Text>
              </Flexbox>
              <Flexbox f="1" />
            </Flexbox>
            <Flexbox mt="18">
              <Button variant="primary" onPress={onPress} testID="no-match-button">
                {t('discover.no-match.button')}
              </Button>
            </Flexbox>
          </Flexbox>
        </>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  side: { flex: 1 },
  middle: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', width: '100%', aspectRatio: 1, alignSelf: 'center' },
});
