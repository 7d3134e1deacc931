import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { CameraView as ExpoCameraView } from 'expo-camera';
import { useCallback, useMemo, useState } from 'react';

import { useScreenMachine } from '@/machine/useScreenMachine';
import { storeAccessor } from '@/store';
import type { VerificationParamList } from '../routes';
import { CameraView } from './CameraView';
import { CameraEvent, cameraEffects, cameraInitialState, cameraReducer, type CameraHandle } from './machine';

type Props = StackScreenProps<VerificationParamList, 'camera'>;

/** The selfie capture: the photo goes to the store, then the compare step opens. */
export function Camera({ navigation }: Props) {
  const { me } = storeAccessor();
  // The camera view's handle, set when it is drawn.
  const [cameraView, setCameraView] = useState<ExpoCameraView | null>(null);
  const effects = useMemo(
    () =>
      cameraEffects({
        camera: () => cameraView as CameraHandle | null,
        setUploadUri: (uri) => me.profileVerification.verificationImage.setUploadUri(uri),
        goForward: () => navigation.navigate('verify-profile-2'),
        goBack: () => navigation.goBack(),
      }),
    [cameraView, me, navigation],
  );
  const [state, dispatch] = useScreenMachine(cameraReducer, cameraInitialState, effects);
  useFocusEffect(
    useCallback(() => {
      dispatch(CameraEvent.ON_FOCUS_SCREEN);
    }, [dispatch]),
  );
  return (
    <CameraView
      camera={setCameraView}
      status={state.status}
      onPressCapture={() => dispatch(CameraEvent.ON_CAMERA_CAPTURE_REQUEST)}
      onPressClose={() => dispatch(CameraEvent.ON_CLOSE)}
    />
  );
}
