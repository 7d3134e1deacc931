import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { scheduleOnRN } from 'react-native-worklets';

// Taken once when the kit starts.
const PAGE_WIDTH = Dimensions.get('window').width;
const DISMISS_DISTANCE = 80;

export interface GalleryPicture {
  id: string;
  url: string;
}

/**
 * Full-screen pages of all pictures. A touch that ends on it moves one on (back
 * to the first after the last); a swipe up or down closes it.
 */
export function Gallery({ pictures, onClose }: { pictures: GalleryPicture[]; onClose: () => void }) {
  const [index, setIndex] = useState(0);
  const swipeAway = Gesture.Pan()
    .activeOffsetY([-12, 12])
    .withTestId('card-gallery-pan')
    .onEnd((e) => {
      if (Math.abs(e.translationY) > DISMISS_DISTANCE) scheduleOnRN(onClose);
    });
  return (
    <GestureHandlerRootView style={styles.fill}>
      <GestureDetector gesture={swipeAway}>
        <Pressable
          testID="card-gallery"
          accessibilityLabel="gallery"
          accessibilityValue={{ min: 1, max: pictures.length, now: index + 1 }}
          style={styles.pager}
          onPress={() => setIndex((i) => (i + 1) % pictures.length)}
        >
          <View
            style={[
              styles.row,
              { width: PAGE_WIDTH * pictures.length, transform: [{ translateX: -index * PAGE_WIDTH }] },
            ]}
          >
            {pictures.map((p, i) => (
              <Image
                key={`${p.id}-${i}`}
                cachePolicy="memory-disk"
                source={{ uri: p.url }}
                contentFit="contain"
                style={styles.page}
              />
            ))}
          </View>
        </Pressable>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

/** The photo as the trigger of the gallery: a tap opens it full screen. */
export function GalleryTrigger({ pictures, children }: { pictures: GalleryPicture[]; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable testID="card-gallery-trigger" accessibilityRole="imagebutton" onPress={() => setOpen(true)}>
        {children}
      </Pressable>
      <Modal visible={open} animationType="fade" transparent={false} onRequestClose={() => setOpen(false)}>
        {open ? <Gallery pictures={pictures} onClose={() => setOpen(false)} /> : null}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
  pager: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { width: PAGE_WIDTH, flex: 1 },
});
