import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';

import { useScreenMachine } from '@/machine/useScreenMachine';
import { storeAccessor } from '@/store';
import type { VerificationParamList } from '../routes';
import { UploadEvent, initialState, verificationUploadEffects, verificationUploadReducer } from './machine';
import { VerifyProfile2View } from './VerifyProfile2View';

type Props = StackScreenProps<VerificationParamList, 'verify-profile-2'>;

/** The photo beside the sample; "Yes" uploads it for review. */
export const VerifyProfile2Screen = observer(function VerifyProfile2Screen({ navigation }: Props) {
  const { me } = storeAccessor();
  const selfie = me.profileVerification.verificationImage;
  const effects = useMemo(
    () =>
      verificationUploadEffects({
        upload: () => selfie.upload(),
        // Left during the upload: its outcome opens nothing.
        goForward: () => {
          if (navigation.isFocused()) navigation.navigate('in-progress');
        },
        goBack: () => navigation.goBack(),
      }),
    [selfie, navigation],
  );
  const [state, dispatch] = useScreenMachine(verificationUploadReducer, initialState, effects);
  return (
    <VerifyProfile2View
      status={state.status}
      uri={selfie.uploadUri}
      progress={selfie.uploadProgress}
      onPressYes={() => dispatch(UploadEvent.ON_IMAGE_UPLOAD_REQUEST)}
      onPressRetry={() => dispatch(UploadEvent.ON_RETRY)}
    />
  );
});
