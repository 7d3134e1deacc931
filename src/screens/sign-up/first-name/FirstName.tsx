import { observer } from 'mobx-react-lite';

import { useProfileSaveStep } from '../profile-save/useProfileSaveStep';
import { firstNameSchema, firstNameStep } from './firstName';
import { FirstNameView } from './FirstNameView';

export const FirstName = observer(function FirstName() {
  const { control, errors, onPressNext, next } = useProfileSaveStep(firstNameStep, firstNameSchema);
  return <FirstNameView control={control} errors={errors} onPressNext={onPressNext} next={next} />;
});
