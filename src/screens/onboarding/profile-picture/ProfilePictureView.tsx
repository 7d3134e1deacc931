import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button, SafeAreaView, TokenFlexbox, VariantText } from '@/components';
import { t } from '@/i18n';
import { StepHeader } from '../components';
import { ProfilePictureFrame, ProfilePicturePlaceholder } from './cards';
import { profilePictureNextState, type ProfilePictureStatusName } from './machine';

export interface ProfilePictureViewProps {
  status: ProfilePictureStatusName;
  uri: string;
  progress: number;
  onPressImage: () => void;
  onPressNext: () => void;
}

export function ProfilePictureView({ status, uri, onPressImage, onPressNext }: ProfilePictureViewProps) {
  return (
    <SafeAreaView variant="default" testID="screen-ProfilePicture">
      <ScrollView contentContainerStyle={styles.content}>
        <StepHeader step={1} />
        <TokenFlexbox flex="1" x="center" y="center">
          <Pressable onPress={onPressImage} accessibilityRole="button" testID="profile-picture-card">
            {uri ? <ProfilePictureFrame uri={uri} /> : <ProfilePicturePlaceholder />}
            <VariantText variant="variant-5">{t('onboarding.profile-picture.text-1')}</VariantText>
          </Pressable>
        </TokenFlexbox>
        <View style={styles.bottom}>
          <VariantText variant="variant-6" style={styles.hint}>
            {t('onboarding.profile-picture.text-2')}
          </VariantText>
          <Button variant="primary" onPress={onPressNext} testID="next-button" {...profilePictureNextState(status)}>
            {t('next')}
          </Button>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  bottom: { padding: 16 },
  hint: { marginBottom: 16 },
});
