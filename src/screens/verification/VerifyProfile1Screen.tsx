import type { StackScreenProps } from '@react-navigation/stack';
import * as ImagePicker from 'expo-image-picker';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AspectRatio, Button, FillImage, SafeAreaView, StepProgressBar, Text, TokenFlexbox } from '@/components';
import { t } from '@/i18n';
import { openAppSettings, systemAlert } from '@/platform/alert/systemAlert';
import type { VerificationParamList } from './routes';
import { COPY_GESTURE } from './slides';

type Props = StackScreenProps<VerificationParamList, 'verify-profile-1'>;

/** The permission alert; "Settings" opens the app's settings page (nothing to open on the web). */
export function showCameraPermissionAlert(alert = systemAlert) {
  alert(
    t('permissions.camera.title'),
    t('permissions.camera.text'),
    [
      { text: t('permissions.cancel'), style: 'cancel' },
      { text: t('permissions.settings'), onPress: () => void openAppSettings().catch(() => undefined) },
    ],
    { cancelable: false },
  );
}

/** Asks the camera permission at every press; only a grant opens the camera. */
export async function onReady(
  goToCamera: () => void,
  ask: () => Promise<{ granted: boolean }> = ImagePicker.requestCameraPermissionsAsync,
  alert = systemAlert,
): Promise<void> {
  let granted = false;
  try {
    ({ granted } = await ask());
  } catch {
    granted = false;
  }
  if (granted) goToCamera();
  else showCameraPermissionAlert(alert);
}

export function VerifyProfile1View({ onPressReady }: { onPressReady: () => void }) {
  return (
    <SafeAreaView variant="default" testID="screen-VerifyProfile1">
      <StepProgressBar steps={2} activeStep={1} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text variant="title" size="md" align="center" style={styles.gap}>
          {t('verification.verify-profile-1.text-1')}
        </Text>
        <Text variant="description" size="md" align="center" style={styles.gap}>
          {t('verification.verify-profile-1.text-2')}
        </Text>
        <View style={styles.row}>
          <View style={styles.side} />
          <View style={styles.middle}>
            <AspectRatio ratio="3:4" style={styles.sample}>
              <FillImage source={COPY_GESTURE} fill />
            </AspectRatio>
          </View>
          <View style={styles.side} />
        </View>
        <Text variant="description" size="xs" align="center" style={styles.note}>
          {t('verification.verify-profile-1.text-3')}
        </Text>
      </ScrollView>
      <TokenFlexbox pa="s4">
        <Button variant="primary" onPress={onPressReady} testID="im-ready">
          <Text variant="button" size="sm">
            {t('verification.verify-profile-1.button')}
          </Text>
        </Button>
      </TokenFlexbox>
    </SafeAreaView>
  );
}

export function VerifyProfile1Screen({ navigation }: Props) {
  return <VerifyProfile1View onPressReady={() => void onReady(() => navigation.navigate('camera'))} />;
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  gap: { marginBottom: 24 },
  row: { flexDirection: 'row' },
  side: { flex: 1 },
  middle: { flex: 4 },
  sample: { borderRadius: 4, overflow: 'hidden' },
  note: { marginTop: 24 },
});
