import { UploadStatus, type UploadStatusValue } from '@/components';
import type { EffectsMap, MachineReducer } from '@/machine/useScreenMachine';

// The compare step: "Yes" uploads the selfie, "Retry" goes back to the camera.

export const UploadEvent = {
  ON_IMAGE_UPLOAD_REQUEST: 'ON_IMAGE_UPLOAD_REQUEST',
  ON_IMAGE_UPLOAD_SUCCESS: 'ON_IMAGE_UPLOAD_SUCCESS',
  ON_IMAGE_UPLOAD_FAILURE: 'ON_IMAGE_UPLOAD_FAILURE',
  ON_RETRY: 'ON_RETRY',
} as const;
export type UploadEventType = (typeof UploadEvent)[keyof typeof UploadEvent];

export interface UploadState {
  status: UploadStatusValue;
}
export interface UploadMachineEvent {
  type: UploadEventType;
  payload?: undefined;
}

export const initialState: UploadState = { status: UploadStatus.IDLE };

export const verificationUploadReducer: MachineReducer<UploadState, UploadMachineEvent> = (state, event, exec) => {
  switch (state.status) {
    case UploadStatus.IDLE:
    case UploadStatus.FAILURE:
      switch (event.type) {
        case UploadEvent.ON_IMAGE_UPLOAD_REQUEST:
          exec({ type: 'handleImageUploadRequest' });
          return { status: UploadStatus.UPLOADING };
        case UploadEvent.ON_RETRY:
          exec({ type: 'handleRetry' });
          return state;
      }
      return state;
    case UploadStatus.UPLOADING:
      switch (event.type) {
        case UploadEvent.ON_IMAGE_UPLOAD_SUCCESS:
          exec({ type: 'handleNavigateForward' });
          return { status: UploadStatus.SUCCESS };
        case UploadEvent.ON_IMAGE_UPLOAD_FAILURE:
          return { status: UploadStatus.FAILURE };
      }
      return state;
    case UploadStatus.SUCCESS:
      if (event.type === UploadEvent.ON_RETRY) exec({ type: 'handleRetry' });
      return state;
  }
  return state;
};

/** Buttons by status. */
export const YES_LOADING: readonly UploadStatusValue[] = [UploadStatus.UPLOADING];
export const YES_DISABLED: readonly UploadStatusValue[] = [UploadStatus.UPLOADING, UploadStatus.SUCCESS];
export const RETRY_DISABLED: readonly UploadStatusValue[] = [UploadStatus.UPLOADING];

export interface UploadEffectDeps {
  /** resolves with whether the transfer completed */
  upload: () => Promise<boolean>;
  goForward: () => void;
  goBack: () => void;
  nextFrame?: (fn: () => void) => void;
}

export function verificationUploadEffects({
  upload,
  goForward,
  goBack,
  nextFrame = requestAnimationFrame,
}: UploadEffectDeps): EffectsMap<UploadState, UploadMachineEvent> {
  return {
    handleImageUploadRequest: (_state, _effect, dispatch) => {
      // A failed transfer is no success: the photo never reached the review.
      upload().then(
        (done) => dispatch(done ? UploadEvent.ON_IMAGE_UPLOAD_SUCCESS : UploadEvent.ON_IMAGE_UPLOAD_FAILURE),
        () => dispatch(UploadEvent.ON_IMAGE_UPLOAD_FAILURE),
      );
    },
    handleNavigateForward: () => {
      nextFrame(goForward);
    },
    handleRetry: () => {
      nextFrame(goBack);
    },
  };
}
