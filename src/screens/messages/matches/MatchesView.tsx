/*
 * Lays out the new-matches row from plain props: a header with the number of matches above a
 * horizontal strip of tiles. The view holds no state; a press on a match tile goes straight to the
 * caller's callback, while the likes tile gets no props from here.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Theme, VariantText } from '@/components';
import { t } from '@/i18n';
import type { FetchStatusValue } from '@/machine/FetchStatus';
import type { UserInstance } from '@/store/users/User';
import { Likes } from './Likes';
import { MatchedUserTile } from './MatchedUserTile';

export interface MatchesViewProps {
  users: readonly UserInstance[];
  status: FetchStatusValue;
  /**
   * Handed to each match tile as it is, and called with the user and not just an id.
   */
  onPressUser: (user: UserInstance) => void;
}

/** "Matches" with its count, then the likes tile and one tile per match. */
export function MatchesView({ users, onPressUser }: MatchesViewProps) {
  // The badge shows users.length, so likers are not counted, and an empty list still draws the
  // header with 0.
  return (
    <View testID="matches-row">
      <View style={styles['matches-header']}>
        <VariantText variant="variant-10" style={styles['matches-header-text']}>
          {t('messages.matches.header')}
        </VariantText>
        <View style={styles['matches-badge']}>
          <Text style={styles['matches-badge-text']} testID="matches-count">
            {users.length}
          </Text>
        </View>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <Likes />
        {users.map((user) => (
          <MatchedUserTile key={user.id} user={user} onPress={onPressUser} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The badge is 22 high at the default text size, 14 of line height plus 4 of padding above and
 * below, so its radius of 11 gives fully round ends.
 */
const styles = StyleSheet.create({
  'matches-header': {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 16,
    paddingLeft: 16,
    paddingRight: 16,
  },
  'matches-header-text': { marginRight: 8 },
  'matches-badge': {
    backgroundColor: Theme.primary,
    borderRadius: 11,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  'matches-badge-text': { color: Theme.white, fontWeight: '700', fontSize: 12, lineHeight: 14, textAlign: 'center' },
});
