import type { Dispatch, Exec } from '@/machine/useScreenMachine';

export const ProfilePictureStatus = {
  IDLE: 'IDLE',
  PICKING: 'PICKING',
  UPLOADING: 'UPLOADING',
  SUCCESS: 'SUCCESS',
  FAILURE: 'FAILURE',
} as const;
export type ProfilePictureStatusName = (typeof ProfilePictureStatus)[keyof typeof ProfilePictureStatus];

export type ProfilePictureEvent =
  | { type: 'ON_IMAGE_PICKER_REQUEST' }
  | { type: 'ON_IMAGE_PICKER_SUCCESS'; payload: { uri: string } }
  | { type: 'ON_IMAGE_PICKER_FAILURE'; payload?: unknown }
  | { type: 'ON_IMAGE_UPLOAD_REQUEST' }
  | { type: 'ON_IMAGE_UPLOAD_PROGRESS'; payload: number }
  | { type: 'ON_IMAGE_UPLOAD_SUCCESS' }
  | { type: 'ON_IMAGE_UPLOAD_FAILURE' };

export interface ProfilePictureState {
  status: ProfilePictureStatusName;
  /** the picked picture's local address; "" until a pick */
  uri: string;
  /** share of the file sent, 0 to 1 */
  progress: number;
}

/** Always the empty card, whatever picture the user already has. */
export const profilePictureInitialState: ProfilePictureState = { status: 'IDLE', uri: '', progress: 0 };

type ExecFn = Exec<ProfilePictureState, ProfilePictureEvent>;

function pick(state: ProfilePictureState, exec: ExecFn): ProfilePictureState {
  exec({ type: 'handleImagePickerRequest' });
  return { ...state, status: 'PICKING' };
}

export function profilePictureReducer(
  state: ProfilePictureState,
  event: ProfilePictureEvent,
  exec: ExecFn,
): ProfilePictureState {
  switch (state.status) {
    case 'IDLE':
    case 'FAILURE':
      if (event.type === 'ON_IMAGE_PICKER_REQUEST') return pick(state, exec);
      if (event.type === 'ON_IMAGE_UPLOAD_REQUEST') {
        // Next before any pick opens the picker instead.
        if (!state.uri) return pick(state, exec);
        exec({ type: 'handleImageUploadRequest' });
        return { ...state, status: 'UPLOADING' };
      }
      return state;
    case 'PICKING':
      if (event.type === 'ON_IMAGE_PICKER_SUCCESS') return { ...state, status: 'IDLE', uri: event.payload.uri };
      if (event.type === 'ON_IMAGE_PICKER_FAILURE') return { ...state, status: 'IDLE' };
      return state;
    case 'UPLOADING':
      if (event.type === 'ON_IMAGE_UPLOAD_PROGRESS') return { ...state, progress: event.payload };
      if (event.type === 'ON_IMAGE_UPLOAD_SUCCESS') {
        exec({ type: 'handleNavigateForward' });
        return { ...state, status: 'SUCCESS' };
      }
      if (event.type === 'ON_IMAGE_UPLOAD_FAILURE') return { ...state, status: 'FAILURE' };
      return state;
    case 'SUCCESS':
      return event.type === 'ON_IMAGE_PICKER_REQUEST' ? pick(state, exec) : state;
    default:
      return state;
  }
}

export interface ProfilePictureDeps {
  getImage: () => Promise<{ uri: string }>;
  uploadImage: (uri: string, onProgress: (sent: number, total: number) => void) => Promise<void>;
  navigate: (route: 'height') => void;
}

type Effect = (state: ProfilePictureState, effect: unknown, dispatch: Dispatch<ProfilePictureEvent>) => void;

export function profilePictureEffects(deps: ProfilePictureDeps): Record<string, Effect> {
  return {
    handleImagePickerRequest: (_state, _effect, dispatch) => {
      deps.getImage().then(
        (result) => dispatch({ type: 'ON_IMAGE_PICKER_SUCCESS', payload: result }),
        (reason: unknown) => dispatch({ type: 'ON_IMAGE_PICKER_FAILURE', payload: reason }),
      );
    },
    handleImageUploadRequest: (state, _effect, dispatch) => {
      const onProgress = (sent: number, total: number) =>
        dispatch({ type: 'ON_IMAGE_UPLOAD_PROGRESS', payload: total > 0 ? sent / total : 0 });
      deps.uploadImage(state.uri, onProgress).then(
        () => dispatch({ type: 'ON_IMAGE_UPLOAD_SUCCESS' }),
        () => dispatch({ type: 'ON_IMAGE_UPLOAD_FAILURE' }),
      );
    },
    handleNavigateForward: () => {
      requestAnimationFrame(() => deps.navigate('height'));
    },
  };
}

export const profilePictureNextState = (status: ProfilePictureStatusName) => ({
  loading: status === 'UPLOADING',
  disabled: status === 'UPLOADING' || status === 'SUCCESS',
});
