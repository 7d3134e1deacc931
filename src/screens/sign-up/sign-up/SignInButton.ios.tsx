import * as AppleAuthentication from 'expo-apple-authentication';
import { StyleSheet } from 'react-native';

import type { SignInButtonProps } from './SignInButton';

/** The first row's button on iOS: the platform's own Sign in with Apple, never busy or disabled. */
export function SignInButton({ onPressApple }: SignInButtonProps) {
  return (
    <AppleAuthentication.AppleAuthenticationButton
      buttonType={AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.WHITE}
      cornerRadius={5}
      style={styles.apple}
      onPress={onPressApple}
      testID="apple-button"
    />
  );
}

const styles = StyleSheet.create({ apple: { width: '100%', height: 56 } });
