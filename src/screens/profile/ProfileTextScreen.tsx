import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import type * as yup from 'yup';

import { Icon, ListItem, TextInput } from '@/components';
import { t, type TranslationKey } from '@/i18n';
import { submitOnHeaderBack } from '@/screens/search-preferences/submitOnHeaderBack';
import { storeAccessor } from '@/store';
import type { ProfileInstance } from '@/store/me/Profile';
import { useGuardedPress } from './useGuardedPress';

export interface ProfileTextField<F extends 'job' | 'education'> {
  field: F;
  icon: string;
  placeholder: TranslationKey;
  schema: yup.ObjectSchema<Record<F, string>>;
  apply: (profile: ProfileInstance, value: string) => void;
}

/**
 * One profile text edited in a form; the header arrow writes it into the
 * record, saves the whole profile and goes back. A failed save stays here
 * (the record keeps the value) and the next press tries again.
 */
export function ProfileTextScreen<F extends 'job' | 'education'>({ config }: { config: ProfileTextField<F> }) {
  const navigation = useNavigation();
  const { me } = storeAccessor();
  const { control, handleSubmit } = useForm<Record<string, string>>({
    resolver: yupResolver(config.schema as yup.ObjectSchema<Record<string, string>>),
    defaultValues: { [config.field]: me.profile[config.field] },
  });
  const back = useGuardedPress(async () => {
    // The form's values as they are at the press.
    await handleSubmit(async (values) => {
      config.apply(me.profile, values[config.field] ?? '');
      try {
        await me.profile.save();
      } catch {
        return;
      }
      navigation.goBack();
    })();
  });
  submitOnHeaderBack(back);
  return (
    <ListItem divider="bottom">
      <Icon name={config.icon} size={18} />
      <Controller
        control={control}
        name={config.field}
        render={({ field }) => (
          <TextInput
            variant="education"
            testID={`${config.field}-input`}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            placeholder={t(config.placeholder)}
            style={styles.input}
          />
        )}
      />
    </ListItem>
  );
}

const styles = StyleSheet.create({
  input: { marginLeft: 12, paddingVertical: 4 },
});
