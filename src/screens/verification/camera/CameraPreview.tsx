import { CameraView as ExpoCameraView } from 'expo-camera';
import { Pressable, StyleSheet, View } from 'react-native';

import { AspectRatio, FillImage, Icon } from '@/components';
import { COPY_GESTURE } from '../slides';
import { CameraStatus, type CameraStatusValue } from './machine';

export interface CameraPreviewProps {
  /** receives the camera view's handle */
  camera: (view: ExpoCameraView | null) => void;
  status: CameraStatusValue;
  onPressCapture: () => void;
  onPressClose: () => void;
}

/** The front camera filling the screen, with the gesture sample and the two buttons along its bottom. */
export function CameraPreview({ camera, status, onPressCapture, onPressClose }: CameraPreviewProps) {
  // Plain black until the first focus.
  if (status === CameraStatus.TRANSITION) return null;
  return (
    <View style={styles.fill}>
      <ExpoCameraView ref={camera} style={styles.fill} facing="front" flash="on" mute testID="camera-view" />
      <View style={styles.overlay} pointerEvents="box-none">
        <View style={styles.row}>
          <View style={styles.cell}>
            <AspectRatio ratio="3:4">
              <AspectRatio ratio="3:4" style={styles.sample}>
                <FillImage source={COPY_GESTURE} fill />
              </AspectRatio>
            </AspectRatio>
          </View>
          <View style={[styles.cell, styles.centre]}>
            <Pressable accessibilityRole="button" testID="capture" onPress={onPressCapture}>
              <Icon name="capture" size={76} color="#fff" />
            </Pressable>
          </View>
          <View style={[styles.cell, styles.centre]}>
            <Pressable accessibilityRole="button" testID="camera-close" onPress={onPressClose} hitSlop={12}>
              <Icon name="close" size={18} color="#fff" />
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  cell: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  sample: { borderRadius: 4, overflow: 'hidden' },
});
