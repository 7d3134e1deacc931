import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { Controller, type Control } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { TextInput } from '@/components';
import { t } from '@/i18n';
import { useProfileSaveStep } from '@/screens/sign-up/profile-save/useProfileSaveStep';
import { KeyboardAwareContainer, NextButton, SkipHeaderButton, StepFrame } from '../components';
import type { OnboardingParamList } from '../routes';
import { aboutMeSchema, aboutMeStep, type AboutMeValues } from './aboutMe';

export function BioField({ control }: { control: Control<AboutMeValues> }) {
  return (
    <Controller
      control={control}
      name="bio"
      render={({ field }) => (
        <TextInput
          variant="about-me"
          multiline
          placeholder={t('onboarding.about-me.placeholder')}
          returnKeyType="next"
          value={field.value}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          style={styles.bio}
          testID="bio-input"
        />
      )}
    />
  );
}

export function AboutMeView({
  control,
  status,
  onPressNext,
}: {
  control: Control<AboutMeValues>;
  status: string;
  onPressNext: () => void;
}) {
  return (
    <StepFrame step={4} testID="screen-AboutMe" foot={<NextButton onPressNext={onPressNext} status={status} />}>
      <KeyboardAwareContainer contentContainerStyle={styles.fill}>
        <BioField control={control} />
      </KeyboardAwareContainer>
    </StepFrame>
  );
}

export const AboutMe = observer(function AboutMe() {
  const navigation = useNavigation<StackNavigationProp<OnboardingParamList, 'about-me'>>();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <SkipHeaderButton onPress={() => navigation.navigate('work-education')} />,
    });
  }, [navigation]);
  const { control, status, onPressNext } = useProfileSaveStep(aboutMeStep, aboutMeSchema);
  return <AboutMeView control={control} status={status} onPressNext={onPressNext} />;
});

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  bio: { minHeight: 200 },
});
