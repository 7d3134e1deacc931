import { StyleSheet, View } from 'react-native';

import { AspectRatio, Icon } from '@/components';
import { DECISION_COLOURS } from './CardStatusOverlay';
import { FadeInOverlay } from './FadeInOverlay';
import { IconButton, iconButtonStyles } from './IconButton';
import { shadowContainer } from './shadowContainer';
import { SwipeState } from './SwipeState';

const PAD = 16;
const ROW_GAP = 24;
const BUTTON = iconButtonStyles['icon-button'].height;

/**
 * How far below the top of the overlay its highest button (the superlike) starts, for an overlay
 * `width` wide: the buttons sit at the foot of the photo's 3:4 box, in two rows.
 */
export function actionsTop(width: number): number {
  return PAD + ((width - 2 * PAD) * 4) / 3 - PAD - 2 * BUTTON - ROW_GAP;
}

export interface CardActionsProps {
  status: SwipeState;
  onPressSuperlike: () => void;
  onPressLike: () => void;
  onPressDislike: () => void;
}

/** Superlike, dislike and like over the photo; they exist only while the card is idle. */
export function CardActions({ status, onPressSuperlike, onPressLike, onPressDislike }: CardActionsProps) {
  if (status !== SwipeState.IDLE) return null;
  return (
    <FadeInOverlay pointerEvents="box-none">
      <View style={styles.pad} pointerEvents="box-none">
        <AspectRatio ratio="3:4" style={styles.bottom} pointerEvents="box-none">
          <View style={styles.row} pointerEvents="box-none">
            <View style={styles.column} pointerEvents="box-none" />
            <View style={[styles.column, styles.right]} pointerEvents="box-none">
              <IconButton style={shadowContainer} onPress={onPressSuperlike} testID="card-superlike">
                <Icon name="superlike" size={32} color={DECISION_COLOURS.superlike} />
              </IconButton>
            </View>
          </View>
          <View style={[styles.row, styles.second]} pointerEvents="box-none">
            <View style={styles.column} pointerEvents="box-none">
              <IconButton style={shadowContainer} onPress={onPressDislike} testID="card-dislike">
                <Icon name="dislike" size={16} color={DECISION_COLOURS.dislike} />
              </IconButton>
            </View>
            <View style={[styles.column, styles.right]} pointerEvents="box-none">
              <IconButton style={shadowContainer} onPress={onPressLike} testID="card-like">
                <Icon name="like" size={24} color={DECISION_COLOURS.like} />
              </IconButton>
            </View>
          </View>
        </AspectRatio>
      </View>
    </FadeInOverlay>
  );
}

const styles = StyleSheet.create({
  pad: { padding: PAD },
  bottom: { justifyContent: 'flex-end', padding: PAD },
  row: { flexDirection: 'row' },
  second: { marginTop: ROW_GAP },
  column: { flex: 1, alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
});
