import { Controller, type Control, type FieldErrors } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { Button, Text, VariantText } from '@/components';
import { t } from '@/i18n';
import { SignUpStepFrame } from '../SignUpStepFrame';
import { CodeInput } from './CodeInput';
import { enterCodeButtonStates, type EnterCodeState } from './machine';

export interface EnterCodeViewProps {
  status: EnterCodeState['status'];
  failure?: EnterCodeState['failure'];
  control: Control<{ code: string }>;
  errors: FieldErrors<{ code: string }>;
  onPressResend: () => void;
  onPressNext: () => void;
}

/** The error line: a broken rule or a refused code reads "Incorrect code"; no answer asks to try later. */
function errorText(props: Pick<EnterCodeViewProps, 'status' | 'failure' | 'errors'>): string | undefined {
  if (props.errors.code) return t('sign-up.enter-code.error-message');
  if (props.status !== 'FAILURE') return undefined;
  return props.failure === 'unanswered' ? t('contact-us.error.try-again') : t('sign-up.enter-code.error-message');
}

export function EnterCodeView(props: EnterCodeViewProps) {
  const { status, control, onPressResend, onPressNext } = props;
  const buttons = enterCodeButtonStates(status);
  const error = errorText(props);
  return (
    <SignUpStepFrame
      step={2}
      testID="screen-EnterCode"
      foot={
        <Button variant="primary" onPress={onPressNext} testID="next-button" {...buttons.next}>
          {t('next')}
        </Button>
      }
    >
      <View style={styles.cells}>
        <Controller
          control={control}
          name="code"
          render={({ field }) => <CodeInput value={field.value} onChange={field.onChange} />}
        />
      </View>
      {error ? (
        <VariantText variant="variant-4" style={styles.centred} testID="code-error">
          {error}
        </VariantText>
      ) : null}
      <Text align="center" hasHorizontalMargin style={styles.hint}>
        {t('sign-up.mobile-number.text')}
      </Text>
      <Button variant="link" onPress={onPressResend} testID="resend-button" {...buttons.resend}>
        {t('sign-up.enter-code.button')}
      </Button>
    </SignUpStepFrame>
  );
}

const styles = StyleSheet.create({
  cells: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  hint: { fontSize: 12, lineHeight: 18, marginTop: 8, color: 'rgba(0, 0, 0, 0.5)' },
});
