import type { AnimationObject } from 'lottie-react-native';
import { Modal, StyleSheet, View } from 'react-native';

import { Text, Theme } from '@/components';
import { t, type TranslationKey } from '@/i18n';
import { LottieAnimation } from '@/platform/lottie/LottieAnimation';
import messageSent from '@/assets/animations/message-sent.json';
import somethingWentWrong from '@/assets/animations/something-went-wrong.json';

function Overlay({
  animation,
  lines,
  testID,
}: {
  animation: AnimationObject;
  lines: TranslationKey[];
  testID: string;
}) {
  return (
    <Modal transparent animationType="fade" statusBarTranslucent visible>
      <View style={styles.fill} testID={testID}>
        <View style={styles.animation}>
          <LottieAnimation source={animation} style={styles.player} />
        </View>
        {lines.map((key) => (
          <Text key={key} style={styles.line}>
            {t(key)}
          </Text>
        ))}
      </View>
    </Modal>
  );
}

export const ContactUsSuccess = () => (
  <Overlay
    animation={messageSent as AnimationObject}
    testID="contact-us-success"
    lines={['contact-us.success.message-sent', 'contact-us.success.thank-you', 'contact-us.success.well-contact-you']}
  />
);

export const ContactUsError = () => (
  <Overlay
    animation={somethingWentWrong as AnimationObject}
    testID="contact-us-error"
    lines={['contact-us.error.something-went-wrong', 'contact-us.error.try-again']}
  />
);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Theme.primary, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 64, height: 64, marginVertical: 8, overflow: 'hidden' },
  player: { width: 64, height: 64 },
  line: { color: Theme.white, textAlign: 'center' },
});
