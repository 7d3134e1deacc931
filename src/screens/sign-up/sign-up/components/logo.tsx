import { StyleSheet, View } from 'react-native';

import { Logo } from '@/assets/images/logo';

/** Page 0: the logo alone. */
export function SignUpLogoSlide(_props: { active: number }) {
  return (
    <View style={styles.logo} testID="sign-up-logo-slide">
      <Logo />
    </View>
  );
}

const styles = StyleSheet.create({ logo: { marginVertical: 15 } });
