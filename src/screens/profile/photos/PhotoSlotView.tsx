import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FillImage, Icon, ProgressBar, Theme } from '@/components';
import { PhotoFrame } from './PhotoFrame';

export interface PhotoSlotViewProps {
  uploading: boolean;
  url: string;
  uploadUri: string;
  uploadProgress: number;
  onPressUpload: () => void;
  /** the corner button of a shown picture; none when absent */
  onPressCorner?: () => void;
  testID?: string;
}

/** What a photo slot shows: the upload with its bar, the picture with its corner button, or "+". */
export function PhotoSlotView({
  uploading,
  url,
  uploadUri,
  uploadProgress,
  onPressUpload,
  onPressCorner,
  testID = 'photo-slot',
}: PhotoSlotViewProps) {
  if (uploading) {
    return (
      <PhotoFrame>
        <View style={styles.fill} testID={`${testID}-uploading`}>
          {uploadUri ? <FillImage source={{ uri: uploadUri }} fill /> : null}
          <View style={styles.bar}>
            <ProgressBar
              progress={uploadProgress}
              color="#fff"
              unfilledColor="rgba(255, 255, 255, 0.5)"
              borderWidth={0}
              borderRadius={0}
              height={4}
              width={null}
            />
          </View>
        </View>
      </PhotoFrame>
    );
  }
  if (url.trim()) {
    return (
      <View style={styles.fill} testID={`${testID}-picture`}>
        <PhotoFrame>
          <FillImage source={{ uri: url }} fill />
        </PhotoFrame>
        {onPressCorner ? (
          <Pressable
            accessibilityRole="button"
            testID={`${testID}-corner`}
            onPress={onPressCorner}
            style={styles.corner}
            hitSlop={8}
          >
            <Icon name="close" size={10} color="#fff" />
          </Pressable>
        ) : null}
      </View>
    );
  }
  return (
    <PhotoFrame>
      <Pressable accessibilityRole="button" testID={`${testID}-empty`} onPress={onPressUpload} style={styles.empty}>
        <View style={styles.plus}>
          <Text style={styles.plusText}>+</Text>
        </View>
      </Pressable>
    </PhotoFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  corner: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Theme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  plus: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusText: { color: '#fff', fontSize: 18, lineHeight: 20, textAlign: 'center' },
});
