import { yupResolver } from '@hookform/resolvers/yup';
import { Controller, useForm, type Control } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import * as yup from 'yup';

import { Flexbox, ListItem, ListItemContent, Separator, VariantText } from '@/components';
import { t } from '@/i18n';
import { TextArea } from './TextArea';

/** One required text: the empty text fails; blanks pass and nothing is trimmed or capped. */
export const otherReasonSchema = yup.object({ text: yup.string().required() });

export type OtherReasonValues = { text: string };

export const textareaStyles = StyleSheet.create({
  textareaContainer: { height: 180, padding: 5, backgroundColor: '#fff' },
  textarea: { textAlignVertical: 'top', height: 170, fontSize: 14, color: '#333' },
});

export interface OtherReasonFormViewProps {
  control: Control<OtherReasonValues>;
  onPressSubmit: () => void;
}

/** The free-text area between two rules, then the Submit row. Shows no error line. */
export function OtherReasonFormView({ control, onPressSubmit }: OtherReasonFormViewProps) {
  return (
    <Flexbox mt="12">
      <Separator />
      <Flexbox style={textareaStyles.textareaContainer}>
        <Controller
          control={control}
          name="text"
          render={({ field: { value, onChange, onBlur } }) => (
            <TextArea
              testID="other-reason-text"
              value={value}
              onChangeText={onChange}
              onBlur={onBlur}
              style={textareaStyles.textarea}
            />
          )}
        />
      </Flexbox>
      <Separator />
      <ListItem last onPress={onPressSubmit} testID="other-reason-submit">
        <ListItemContent side="center">
          <VariantText variant="variant-16">{t('messages.unmatch.other.submit')}</VariantText>
        </ListItemContent>
      </ListItem>
    </Flexbox>
  );
}

/** Owns the form; a valid Submit hands its values {text} on. */
export function OtherReasonForm({ onSubmit }: { onSubmit: (values: OtherReasonValues) => void }) {
  const { control, handleSubmit } = useForm<OtherReasonValues>({
    defaultValues: { text: '' },
    resolver: yupResolver(otherReasonSchema),
  });
  return <OtherReasonFormView control={control} onPressSubmit={handleSubmit(onSubmit)} />;
}
