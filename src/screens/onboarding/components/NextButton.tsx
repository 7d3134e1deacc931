import { Button } from '@/components';
import { t } from '@/i18n';
import { nextButtonState } from '@/screens/sign-up/profile-save/machine';

/** Next of an onboarding step: busy while saving, no press until the step gains focus again after a success. */
export function NextButton({ onPressNext, status }: { onPressNext: () => void; status: string }) {
  return (
    <Button variant="primary" onPress={onPressNext} testID="next-button" {...nextButtonState(status)}>
      {t('next')}
    </Button>
  );
}
