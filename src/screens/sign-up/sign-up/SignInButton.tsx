import { Button } from '@/components/Button';
import { t } from '@/i18n';

export interface SignInButtonProps {
  onPressGoogle: () => void;
  onPressApple: () => void;
  loading: boolean;
  disabled: boolean;
}

/** The first row's button off iOS: Google. */
export function SignInButton({ onPressGoogle, loading, disabled }: SignInButtonProps) {
  return (
    <Button variant="google" onPress={onPressGoogle} loading={loading} disabled={disabled} testID="google-button">
      {t('sign-up.google.button')}
    </Button>
  );
}
