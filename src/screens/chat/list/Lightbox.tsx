import { Image } from 'expo-image';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { Theme } from '@/components';

export interface LightboxProps {
  uri: string | null;
  onClose: () => void;
}

/** A picture full screen, whole; a tap anywhere closes it. */
export function Lightbox({ uri, onClose }: LightboxProps) {
  return (
    <Modal visible={uri !== null} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable testID="chat-lightbox" accessibilityRole="button" style={styles.backdrop} onPress={onClose}>
        {uri !== null && <Image source={{ uri }} contentFit="contain" style={styles.picture} />}
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Theme.black },
  picture: { flex: 1, width: '100%' },
});
