import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { SafeAreaView } from '@/components/SafeAreaView';
import { t } from '@/i18n';
import { SignUpBackground } from './components/bg';
import { SignUpLogoSlide } from './components/logo';
import { SignUpSlide2 } from './components/slide-2';
import { SignUpSlide3 } from './components/slide-3';
import { SignUpSlide4 } from './components/slide-4';
import { FacebookButtonLabel } from './FacebookButtonLabel';
import { LandingPager } from './LandingPager';
import { signUpButtonStates, type SignUpStatusName } from './machine';
import { PolicyLine } from './PolicyLine';
import { SignInButton } from './SignInButton';

export interface SignUpViewProps {
  status: SignUpStatusName;
  onPressSignUpWithGoogle: () => void;
  onPressSignUpWithApple: () => void;
  onPressSignUpWithFacebook: () => void;
  onPressSignUpWithPhoneNumber: () => void;
}

export function SignUpView({
  status,
  onPressSignUpWithGoogle,
  onPressSignUpWithApple,
  onPressSignUpWithFacebook,
  onPressSignUpWithPhoneNumber,
}: SignUpViewProps) {
  const [page, setPage] = useState(0);
  // A slide shows nothing until it is current, so pages past the neighbour of those reached so
  // far are drawn only when paging comes near them: the first screen draws two, not four.
  const [drawnUpTo, setDrawnUpTo] = useState(1);
  const onPageSelected = (selected: number) => {
    setPage(selected);
    setDrawnUpTo((drawn) => Math.max(drawn, selected + 1));
  };
  const buttons = signUpButtonStates(status);
  return (
    <SafeAreaView variant="primary" testID="screen-SignUp">
      <SignUpBackground active={page === 0} />
      <View style={styles.pager}>
        <LandingPager page={page} onPageSelected={onPageSelected}>
          <SignUpLogoSlide active={page} />
          <SignUpSlide2 active={page} />
          {drawnUpTo >= 2 ? <SignUpSlide3 active={page} /> : <View />}
          {drawnUpTo >= 3 ? <SignUpSlide4 active={page} /> : <View />}
        </LandingPager>
      </View>
      <View style={styles.foot}>
        <View style={[styles.row, styles.gap]}>
          <View style={styles.cell}>
            <SignInButton
              onPressGoogle={onPressSignUpWithGoogle}
              onPressApple={onPressSignUpWithApple}
              {...buttons.google}
            />
          </View>
        </View>
        <View style={[styles.row, styles.gap, styles.pair]}>
          <View style={[styles.cell, styles.half]}>
            <Button
              variant="facebook"
              onPress={onPressSignUpWithFacebook}
              renderText={FacebookButtonLabel}
              testID="facebook-button"
              {...buttons.facebook}
            >
              {t('sign-up.facebook.button')}
            </Button>
          </View>
          <View style={[styles.cell, styles.half]}>
            <Button
              variant="outline-primary"
              onPress={onPressSignUpWithPhoneNumber}
              testID="phone-number-button"
              {...buttons.phoneNumber}
            >
              {t('sign-up.mobile-number.button')}
            </Button>
          </View>
        </View>
        <View style={styles.row}>
          <View style={[styles.cell, styles.centred]}>
            <PolicyLine />
          </View>
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  foot: { padding: 24 },
  row: { flexDirection: 'row' },
  gap: { marginBottom: 16 },
  pair: { marginHorizontal: -8 },
  cell: { flex: 1, flexDirection: 'column' },
  half: { paddingHorizontal: 8 },
  centred: { alignItems: 'center' },
});
