import type { EffectsMap, Exec, MachineReducer } from '@/machine/useScreenMachine';

// The verification selfie: focus shows the camera, a capture stores the photo
// and opens the compare step.

export const CameraStatus = {
  TRANSITION: 'TRANSITION',
  READY: 'READY',
  CAPTURE: 'CAPTURE',
  SUCCESS: 'SUCCESS',
  FAILURE: 'FAILURE',
} as const;
export type CameraStatusValue = (typeof CameraStatus)[keyof typeof CameraStatus];

export const CameraEvent = {
  ON_FOCUS_SCREEN: 'ON_FOCUS_SCREEN',
  ON_CAMERA_CAPTURE_REQUEST: 'ON_CAMERA_CAPTURE_REQUEST',
  ON_CAMERA_CAPTURE_SUCCESS: 'ON_CAMERA_CAPTURE_SUCCESS',
  ON_CAMERA_CAPTURE_FAILURE: 'ON_CAMERA_CAPTURE_FAILURE',
  ON_CLOSE: 'ON_CLOSE',
} as const;
export type CameraEventType = (typeof CameraEvent)[keyof typeof CameraEvent];

export interface CameraState {
  status: CameraStatusValue;
}
export interface CameraMachineEvent {
  type: CameraEventType;
  payload?: undefined;
}

export const cameraInitialState: CameraState = { status: CameraStatus.TRANSITION };

export const cameraReducer: MachineReducer<CameraState, CameraMachineEvent> = (
  state,
  event,
  exec: Exec<CameraState, CameraMachineEvent>,
) => {
  switch (state.status) {
    case CameraStatus.TRANSITION:
    case CameraStatus.SUCCESS:
      switch (event.type) {
        case CameraEvent.ON_FOCUS_SCREEN:
          return { status: CameraStatus.READY };
        case CameraEvent.ON_CLOSE:
          exec({ type: 'handleClose' });
          return state;
      }
      return state;
    case CameraStatus.READY:
    case CameraStatus.FAILURE:
      switch (event.type) {
        case CameraEvent.ON_CAMERA_CAPTURE_REQUEST:
          exec({ type: 'handleCameraCaptureRequest' });
          return { status: CameraStatus.CAPTURE };
        case CameraEvent.ON_CLOSE:
          exec({ type: 'handleClose' });
          return state;
      }
      return state;
    case CameraStatus.CAPTURE:
      switch (event.type) {
        case CameraEvent.ON_CAMERA_CAPTURE_SUCCESS:
          exec({ type: 'handleNavigateForward' });
          return { status: CameraStatus.SUCCESS };
        case CameraEvent.ON_CAMERA_CAPTURE_FAILURE:
          return { status: CameraStatus.FAILURE };
      }
      return state;
  }
  return state;
};

/** What the capture needs of the camera view. */
export interface CameraHandle {
  takePictureAsync(options: typeof CAPTURE_OPTIONS): Promise<{ uri: string } | undefined>;
  pausePreview(): Promise<void> | void;
  resumePreview(): Promise<void> | void;
}

// Best JPEG quality (the web camera's default is PNG), with the shutter sound.
export const CAPTURE_OPTIONS = { quality: 1, imageType: 'jpg', shutterSound: true } as const;
export const FROZEN_FRAME_MS = 500;

export interface CameraEffectDeps {
  /** the camera view, when it is drawn */
  camera: () => CameraHandle | null;
  setUploadUri: (uri: string) => void;
  goForward: () => void;
  goBack: () => void;
  wait?: (ms: number) => Promise<void>;
  nextFrame?: (fn: () => void) => void;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function cameraEffects({
  camera,
  setUploadUri,
  goForward,
  goBack,
  wait = sleep,
  nextFrame = requestAnimationFrame,
}: CameraEffectDeps): EffectsMap<CameraState, CameraMachineEvent> {
  return {
    handleCameraCaptureRequest: (_state, _effect, dispatch) => {
      void (async () => {
        try {
          const view = camera();
          if (!view) throw new Error('No camera view');
          const picture = await view.takePictureAsync(CAPTURE_OPTIONS);
          if (!picture?.uri) throw new Error('No picture');
          // The taken frame stays frozen on screen meanwhile.
          await view.pausePreview();
          await wait(FROZEN_FRAME_MS);
          await view.resumePreview();
          setUploadUri(picture.uri);
        } catch {
          dispatch(CameraEvent.ON_CAMERA_CAPTURE_FAILURE);
          return;
        }
        dispatch(CameraEvent.ON_CAMERA_CAPTURE_SUCCESS);
      })();
    },
    handleNavigateForward: () => {
      nextFrame(goForward);
    },
    handleClose: () => {
      nextFrame(goBack);
    },
  };
}
