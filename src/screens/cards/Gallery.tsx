import { Image } from 'expo-image';
import { useRef, useState, type ReactNode } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { IMAGE_BUTTON_ROLE } from '@/components';
import { closesGallery } from './swipeAway';

// Taken once when the kit starts.
const PAGE_WIDTH = Dimensions.get('window').width;

export interface GalleryPicture {
  id: string;
  url: string;
}

/**
 * Full-screen pages of all pictures. A touch that ends on it moves one on (back
 * to the first after the last); a swipe up or down closes it, the pictures
 * following the finger (or mouse) until it lets go.
 */
export function Gallery({ pictures, onClose }: { pictures: GalleryPicture[]; onClose: () => void }) {
  const [index, setIndex] = useState(0);
  const y = useSharedValue(0);
  // A drag is no tap. On phones the swipe taking over cancels the press; in a browser it
  // does not, so a drag let go short of closing would otherwise move a picture on.
  const dragged = useSharedValue(false);
  // Cleared once the browser's press of the same pointer (if any) has been heard.
  const clearDragged = () => setTimeout(() => dragged.set(false), 0);
  const swipeAway = Gesture.Pan()
    .activeOffsetY([-12, 12])
    .withTestId('card-gallery-pan')
    .onStart(() => {
      dragged.set(true);
    })
    .onUpdate((e) => {
      y.set(e.translationY);
    })
    .onEnd((e) => {
      if (closesGallery(e.translationY, e.velocityY)) scheduleOnRN(onClose);
      else y.set(withSpring(0));
    })
    .onFinalize(() => {
      scheduleOnRN(clearDragged);
    });
  const follow = useAnimatedStyle(() => ({ transform: [{ translateY: y.get() }] }));
  return (
    <GestureHandlerRootView style={styles.fill}>
      <GestureDetector gesture={swipeAway}>
        <Pressable
          testID="card-gallery"
          accessibilityValue={{ min: 1, max: pictures.length, now: index + 1 }}
          style={styles.pager}
          onPress={() => {
            if (!dragged.get()) setIndex((i) => (i + 1) % pictures.length);
          }}
        >
          {/* The pictures take no touches: on the web a mouse drag would drag the <img>
              itself, and the browser then cancels the pointer the swipe follows. */}
          <Animated.View style={[styles.follow, follow]} pointerEvents="none">
            <View
              testID="card-gallery-pages"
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
          </Animated.View>
        </Pressable>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

/** How far a press may move between going down and letting go and still count as a tap. */
export const TAP_SLOP = 10;

type Point = { x: number; y: number } | null;

const pointOf = (e: GestureResponderEvent | undefined): Point => {
  const x = e?.nativeEvent?.pageX;
  const y = e?.nativeEvent?.pageY;
  return typeof x === 'number' && typeof y === 'number' && Number.isFinite(x + y) ? { x, y } : null;
};

/**
 * The photo as the trigger of the gallery: a tap opens it full screen. A drag is a swipe of the
 * card, never a tap: on phones the swipe taking over cancels the press, but in a browser the
 * mouse's press still ends on the photo that moved along with it.
 */
export function GalleryTrigger({ pictures, children }: { pictures: GalleryPicture[]; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const down = useRef<Point>(null);
  const onPress = (e: GestureResponderEvent) => {
    const from = down.current;
    const to = pointOf(e);
    down.current = null;
    if (from && to && Math.hypot(to.x - from.x, to.y - from.y) > TAP_SLOP) return;
    setOpen(true);
  };
  return (
    <>
      <Pressable
        testID="card-gallery-trigger"
        accessibilityRole={IMAGE_BUTTON_ROLE}
        onPressIn={(e) => {
          down.current = pointOf(e);
        }}
        onPress={onPress}
      >
        {children}
      </Pressable>
      <Modal visible={open} animationType="fade" transparent={false} onRequestClose={() => setOpen(false)}>
        {/* Kept while the modal fades out, so the pictures fade where they were let go. The
            modal drops it once hidden, and the next opening starts on the first again. */}
        <Gallery pictures={pictures} onClose={() => setOpen(false)} />
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
  pager: { flex: 1, overflow: 'hidden' },
  follow: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  page: { width: PAGE_WIDTH, flex: 1 },
});
