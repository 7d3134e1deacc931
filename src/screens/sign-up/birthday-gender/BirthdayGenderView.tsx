/*
 * Draws the birthday and gender step inside the shared sign-up frame. It keeps no state: the
 * form's `control` supplies and stores both values, while `status` decides whether the date picker
 * shows and how the Next button behaves. Opening and closing the picker go out as callbacks, and a
 * picked date goes straight to the form.
 */
import { Controller, type Control } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components';
import { t } from '@/i18n';
import { nextButtonState } from '../profile-save/machine';
import { SignUpStepFrame } from '../SignUpStepFrame';
import { BirthdayPicker } from './BirthdayPicker';
import { GenderChips } from './GenderChips';
import type { BirthdayGenderValues } from './machine';

export interface BirthdayGenderViewProps {
  /**
   * Compared with the literal `PICKING_BIRTHDAY`. Being a plain string, it gives no compile error
   * if the machine's status is renamed.
   */
  status: string;
  control: Control<BirthdayGenderValues>;
  onBirthdayPress: () => void;
  /**
   * Called when the picker closes, with or without a new date; the date itself travels through the
   * form field.
   */
  onBirthdaySelect: () => void;
  onPressNext: () => void;
}

/** The day in the device locale's numeric form. */
const shownDay = (date: Date) =>
  date.toLocaleDateString(undefined, { year: 'numeric', month: 'numeric', day: 'numeric' });

export function BirthdayGenderView({
  status,
  control,
  onBirthdayPress,
  onBirthdaySelect,
  onPressNext,
}: BirthdayGenderViewProps) {
  // The picker is mounted just while its status holds, so leaving `PICKING_BIRTHDAY` is what
  // removes it. The date text reads the same field and follows each change.
  return (
    <SignUpStepFrame
      step={4}
      testID="screen-BirthdayGender"
      foot={
        <Button variant="primary" onPress={onPressNext} testID="next-button" {...nextButtonState(status)}>
          {t('next')}
        </Button>
      }
    >
      <View style={styles.box}>
        <Controller
          control={control}
          name="birthday"
          render={({ field }) => (
            <>
              {status === 'PICKING_BIRTHDAY' ? (
                <BirthdayPicker value={field.value} onChange={field.onChange} onClose={onBirthdaySelect} />
              ) : null}
              <Text style={[styles.label, styles.labelAboveDate]}>{t('sign-up.birthday-gender.birthday')}</Text>
              <Pressable onPress={onBirthdayPress} accessibilityRole="button" testID="birthday-button">
                <Text style={styles.date}>{shownDay(field.value)}</Text>
              </Pressable>
            </>
          )}
        />
        <Text style={[styles.label, styles.labelAboveChips]}>{t('sign-up.birthday-gender.ima')}</Text>
        <Controller
          control={control}
          name="gender"
          render={({ field }) => <GenderChips value={field.value} onChange={field.onChange} />}
        />
      </View>
    </SignUpStepFrame>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 24 },
  label: { color: '#000', fontSize: 14, fontWeight: '700' },
  labelAboveDate: { marginBottom: 8 },
  labelAboveChips: { marginTop: 48, marginBottom: 8 },
  date: { color: '#000', fontSize: 30, fontWeight: '700' },
});
