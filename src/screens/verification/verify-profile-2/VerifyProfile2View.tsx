import { ScrollView, StyleSheet, View } from 'react-native';

import {
  AspectRatio,
  Button,
  FillImage,
  ProgressBar,
  SafeAreaView,
  StepProgressBar,
  Text,
  TokenFlexbox,
  UploadStatus,
  type UploadStatusValue,
} from '@/components';
import { t } from '@/i18n';
import { COPY_GESTURE } from '../slides';
import { RETRY_DISABLED, YES_DISABLED, YES_LOADING } from './machine';

export function UploadProgress({ status, progress }: { status: UploadStatusValue; progress: number }) {
  return status === UploadStatus.UPLOADING ? <ProgressBar progress={progress} /> : null;
}

export function YesButton({ onPressYes, status }: { onPressYes: () => void; status: UploadStatusValue }) {
  return (
    <Button
      variant="primary"
      onPress={onPressYes}
      loading={YES_LOADING.includes(status)}
      disabled={YES_DISABLED.includes(status)}
      testID="verify-yes"
    >
      <Text variant="button" size="sm">
        {t('yes')}
      </Text>
    </Button>
  );
}

export function RetryButton({ onPressRetry, status }: { onPressRetry: () => void; status: UploadStatusValue }) {
  return (
    <Button variant="link" onPress={onPressRetry} disabled={RETRY_DISABLED.includes(status)} testID="verify-retry">
      <Text variant="button" size="xs">
        {t('retry')}
      </Text>
    </Button>
  );
}

export interface VerifyProfile2ViewProps {
  onPressYes: () => void;
  onPressRetry: () => void;
  uri: string;
  progress: number;
  status: UploadStatusValue;
}

export function VerifyProfile2View({ onPressYes, onPressRetry, uri, progress, status }: VerifyProfile2ViewProps) {
  return (
    <SafeAreaView variant="default" testID="screen-VerifyProfile2">
      <StepProgressBar steps={2} activeStep={2} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <TokenFlexbox mb="s4">
          <Text variant="description" size="md" align="center">
            {t('verification.verify-profile-2.text-1')}
          </Text>
        </TokenFlexbox>
        <View style={styles.row}>
          <View style={styles.half}>
            <AspectRatio ratio="3:4" style={styles.picture}>
              <FillImage source={COPY_GESTURE} fill />
            </AspectRatio>
          </View>
          <View style={styles.half}>
            <AspectRatio ratio="3:4" style={styles.picture} testID="verify-photo">
              {uri ? <FillImage source={{ uri }} fill /> : null}
            </AspectRatio>
          </View>
        </View>
        <TokenFlexbox mt="s4">
          <Text variant="description" size="xs" align="center">
            {t('verification.verify-profile-2.text-2')}
          </Text>
        </TokenFlexbox>
        <TokenFlexbox mt="s4" x="center">
          <UploadProgress status={status} progress={progress} />
        </TokenFlexbox>
      </ScrollView>
      <TokenFlexbox pa="s4">
        <YesButton onPressYes={onPressYes} status={status} />
        <TokenFlexbox mt="s2">
          <RetryButton onPressRetry={onPressRetry} status={status} />
        </TokenFlexbox>
      </TokenFlexbox>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  row: { flexDirection: 'row' },
  half: { flex: 1, paddingHorizontal: 4 },
  picture: { borderRadius: 4, overflow: 'hidden', backgroundColor: '#eee' },
});
