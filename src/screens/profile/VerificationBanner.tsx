import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { Alert, AlertText, AlertTitle } from '@/components';
import { t } from '@/i18n';
import type { MeInstance } from '@/store';
import { VerificationShield, type ShieldKind } from './VerificationShield';

export interface VerificationBannerProps {
  me: MeInstance;
  onPressVerification: () => void;
}

const CARDS = {
  pending: { title: 'settings.profile.pending.title', text: 'settings.profile.pending.text' },
  verified: { title: 'settings.profile.verified.title', text: 'settings.profile.verified.text' },
  unverified: { title: 'settings.profile.unverified.title', text: 'settings.profile.unverified.text' },
} as const;

/** A pending review wins over verified. */
export function bannerKind(status: { isPending: boolean; isVerified: boolean }): ShieldKind {
  if (status.isPending) return 'pending';
  return status.isVerified ? 'verified' : 'unverified';
}

/** Where the profile stands in verification; only the not-verified card opens the flow. */
export const VerificationBanner = observer(function VerificationBanner({
  me,
  onPressVerification,
}: VerificationBannerProps) {
  const kind = bannerKind(me.status);
  const card = (
    <Alert icon={<VerificationShield kind={kind} />} testID={`verification-banner-${kind}`}>
      <AlertTitle>{t(CARDS[kind].title)}</AlertTitle>
      <AlertText>{t(CARDS[kind].text)}</AlertText>
    </Alert>
  );
  return (
    <View style={styles.frame}>
      {kind === 'unverified' ? (
        <Pressable accessibilityRole="button" onPress={onPressVerification}>
          {card}
        </Pressable>
      ) : (
        card
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { marginHorizontal: 4, marginTop: 12 },
});
