import { StyleSheet, View } from 'react-native';

import { AspectRatio, Icon } from '@/components';
import { FadeInOverlay } from './FadeInOverlay';
import { SwipeState } from './SwipeState';

// The colours of the three decisions, wherever they are drawn.
export const DECISION_COLOURS = { superlike: '#FFD571', like: '#E5808B', dislike: '#000000' } as const;

const GLYPHS: Partial<Record<SwipeState, { name: string; size: number; color: string }>> = {
  [SwipeState.SUPERLIKE]: { name: 'superlike', size: 192, color: DECISION_COLOURS.superlike },
  [SwipeState.LIKE]: { name: 'like', size: 144, color: DECISION_COLOURS.like },
  [SwipeState.DISLIKE]: { name: 'dislike', size: 96, color: DECISION_COLOURS.dislike },
};

/** The big icon of the decision under way, over the photo; it takes the touches while it shows. */
export function CardStatusOverlay({ status }: { status: SwipeState }) {
  const glyph = GLYPHS[status];
  if (!glyph) return null;
  return (
    <FadeInOverlay testID="card-status-overlay">
      <AspectRatio ratio="3:4">
        <View style={styles.third} />
        <View style={[styles.third, styles.centre]}>
          <Icon name={glyph.name} size={glyph.size} color={glyph.color} testID={`card-status-${glyph.name}`} />
        </View>
        <View style={styles.third} />
      </AspectRatio>
    </FadeInOverlay>
  );
}

const styles = StyleSheet.create({
  third: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
