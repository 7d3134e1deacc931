import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { BlurView, Button, VariantText } from '@/components';
import { t } from '@/i18n';
import { ProfilePhotoStatus, type ProfilePhotoStatusValue } from './ProfilePhotoStatus';

export interface PhotoModalProps {
  status: ProfilePhotoStatusValue;
  onPressChange: () => void;
  onPressCancel: () => void;
}

/** A full-screen sliding overlay on the accent blur; only its buttons close it. */
function PhotoModal({ visible, testID, children }: { visible: boolean; testID: string; children: ReactNode }) {
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={() => undefined}>
      <BlurView variant="primary">
        <View style={styles.content} testID={testID}>
          {children}
        </View>
      </BlurView>
    </Modal>
  );
}

export function PhotoPendingModal({ status, onPressCancel }: PhotoModalProps) {
  return (
    <PhotoModal visible={status === ProfilePhotoStatus.PENDING} testID="photo-pending-modal">
      <View style={styles.texts}>
        <VariantText variant="variant-12">{t('settings.profile.pending.title')}</VariantText>
        <VariantText variant="variant-13" style={styles.paragraph}>
          {t('settings.profile.pending.text')}
        </VariantText>
      </View>
      <View style={styles.buttons}>
        <Button variant="clear-default" onPress={onPressCancel} testID="photo-pending-cancel">
          {t('settings.profile.pending.cancel')}
        </Button>
      </View>
    </PhotoModal>
  );
}

export function PhotoChangeModal({ status, onPressChange, onPressCancel }: PhotoModalProps) {
  return (
    <PhotoModal visible={status === ProfilePhotoStatus.CHANGING} testID="photo-change-modal">
      <View style={styles.texts}>
        <VariantText variant="variant-12">{t('settings.profile.verification.title')}</VariantText>
        <VariantText variant="variant-13" style={styles.paragraph}>
          {t('settings.profile.verification.text-1')}
        </VariantText>
        <VariantText variant="variant-13" style={styles.paragraph}>
          {t('settings.profile.verification.text-2')}
        </VariantText>
      </View>
      <View style={styles.buttons}>
        <Button variant="default" onPress={onPressChange} testID="photo-change-change">
          {t('settings.profile.verification.change')}
        </Button>
        <Button variant="clear-default" onPress={onPressCancel} testID="photo-change-cancel" style={styles.second}>
          {t('settings.profile.verification.cancel')}
        </Button>
      </View>
    </PhotoModal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 24, paddingTop: 96, paddingBottom: 48 },
  texts: { alignItems: 'center' },
  paragraph: { marginTop: 16 },
  buttons: { alignSelf: 'stretch' },
  second: { marginTop: 8 },
});
