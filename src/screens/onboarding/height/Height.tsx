import { observer } from 'mobx-react-lite';
import { Controller, type Control } from 'react-hook-form';

import { HeightVertical, TokenFlexbox } from '@/components';
import { t } from '@/i18n';
import { useProfileSaveStep } from '@/screens/sign-up/profile-save/useProfileSaveStep';
import { NextButton, StepFrame } from '../components';
import { heightSchema, heightStep, type HeightValues } from './height';

/** The slider bound to the form; a stored 0 shows the lowest stop and stays 0 until a drag. */
export function HeightField({ control }: { control: Control<HeightValues> }) {
  return (
    <Controller
      control={control}
      name="height"
      render={({ field }) => (
        <HeightVertical value={field.value} onChange={field.onChange} label={t('onboarding.height.title')} />
      )}
    />
  );
}

export function HeightView({
  control,
  status,
  onPressNext,
}: {
  control: Control<HeightValues>;
  status: string;
  onPressNext: () => void;
}) {
  return (
    <StepFrame step={2} testID="screen-Height" foot={<NextButton onPressNext={onPressNext} status={status} />}>
      <TokenFlexbox flex="1" x="center" y="center">
        <HeightField control={control} />
      </TokenFlexbox>
    </StepFrame>
  );
}

export const Height = observer(function Height() {
  const { control, status, onPressNext } = useProfileSaveStep(heightStep, heightSchema);
  return <HeightView control={control} status={status} onPressNext={onPressNext} />;
});
