import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { Controller, type Control } from 'react-hook-form';

import { IconInputRow, Separator } from '@/components';
import { t, type TranslationKey } from '@/i18n';
import { useProfileSaveStep } from '@/screens/sign-up/profile-save/useProfileSaveStep';
import { KeyboardAwareContainer, NextButton, SkipHeaderButton, StepFrame } from '../components';
import type { OnboardingParamList } from '../routes';
import { workEducationSchema, workEducationStep, type WorkEducationValues } from './workEducation';

function InputRow({
  control,
  name,
  icon,
  placeholder,
}: {
  control: Control<WorkEducationValues>;
  name: 'job' | 'education';
  icon: 'job' | 'education';
  placeholder: TranslationKey;
}) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <IconInputRow
          icon={icon}
          variant="no-border"
          placeholder={t(placeholder)}
          returnKeyType="next"
          value={field.value}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          testID={`${name}-input`}
        />
      )}
    />
  );
}

export function JobField({ control }: { control: Control<WorkEducationValues> }) {
  return (
    <>
      <Separator />
      <InputRow control={control} name="job" icon="job" placeholder="onboarding.work-education.job" />
      <Separator />
    </>
  );
}

export function EducationField({ control }: { control: Control<WorkEducationValues> }) {
  return (
    <>
      <InputRow control={control} name="education" icon="education" placeholder="onboarding.work-education.education" />
      <Separator />
    </>
  );
}

export function WorkEducationView({
  control,
  status,
  onPressNext,
}: {
  control: Control<WorkEducationValues>;
  status: string;
  onPressNext: () => void;
}) {
  return (
    <StepFrame step={5} testID="screen-WorkEducation" foot={<NextButton onPressNext={onPressNext} status={status} />}>
      <KeyboardAwareContainer>
        <JobField control={control} />
        <EducationField control={control} />
      </KeyboardAwareContainer>
    </StepFrame>
  );
}

export const WorkEducation = observer(function WorkEducation() {
  const navigation = useNavigation<StackNavigationProp<OnboardingParamList, 'work-education'>>();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <SkipHeaderButton onPress={() => navigation.navigate('search-preferences')} />,
    });
  }, [navigation]);
  const { control, status, onPressNext } = useProfileSaveStep(workEducationStep, workEducationSchema);
  return <WorkEducationView control={control} status={status} onPressNext={onPressNext} />;
});
