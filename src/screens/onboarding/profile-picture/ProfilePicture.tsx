import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';

import { useScreenMachine } from '@/machine/useScreenMachine';
import { storeAccessor } from '@/store';
import { imagePicker } from '../image-picker/imagePicker';
import type { OnboardingParamList } from '../routes';
import { profilePictureEffects, profilePictureInitialState, profilePictureReducer } from './machine';
import { ProfilePictureView } from './ProfilePictureView';

export const ProfilePicture = observer(function ProfilePicture() {
  const store = storeAccessor();
  const navigation = useNavigation<StackNavigationProp<OnboardingParamList, 'profile-picture'>>();
  const { getImage } = imagePicker('onboarding.profile-picture.title');
  const effects = useMemo(
    () =>
      profilePictureEffects({
        getImage,
        uploadImage: (uri, onProgress) => store.me.uploadImage(uri, onProgress),
        navigate: (route) => navigation.navigate(route),
      }),
    [getImage, store, navigation],
  );
  const [state, dispatch] = useScreenMachine(profilePictureReducer, profilePictureInitialState, effects);
  return (
    <ProfilePictureView
      status={state.status}
      uri={state.uri}
      progress={state.progress}
      onPressImage={() => dispatch({ type: 'ON_IMAGE_PICKER_REQUEST' })}
      onPressNext={() => dispatch({ type: 'ON_IMAGE_UPLOAD_REQUEST' })}
    />
  );
});
