import { StyleSheet, View } from 'react-native';

import { AspectRatio, Icon } from '@/components';
import { FadeInOverlay } from './FadeInOverlay';
import { IconButton } from './IconButton';
import { shadowContainer } from './shadowContainer';
import { SwipeState } from './SwipeState';

/** The round back button over the photo, shown once the card is idle. */
export function ProfileBackOverlay({ status, onPressBack }: { status: SwipeState; onPressBack: () => void }) {
  if (status !== SwipeState.IDLE) return null;
  return (
    <FadeInOverlay pointerEvents="box-none">
      <View style={styles.pad} pointerEvents="box-none">
        <AspectRatio ratio="3:4" style={styles.top} pointerEvents="box-none">
          <View style={styles.row} pointerEvents="box-none">
            <View style={styles.left} pointerEvents="box-none">
              <IconButton style={shadowContainer} onPress={onPressBack} testID="profile-back">
                <Icon name="arrow-back" size={20} color="#000000" />
              </IconButton>
            </View>
            <View style={styles.column} pointerEvents="box-none" />
          </View>
        </AspectRatio>
      </View>
    </FadeInOverlay>
  );
}

const styles = StyleSheet.create({
  pad: { padding: 16 },
  top: { justifyContent: 'flex-start', padding: 16 },
  row: { flexDirection: 'row', marginTop: 44 },
  left: { flex: 1, alignItems: 'flex-start' },
  column: { flex: 1 },
});
