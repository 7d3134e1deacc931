import { runMachine, step } from '@/test-support/machineRunner';
import {
  profilePictureEffects,
  profilePictureInitialState,
  profilePictureNextState,
  profilePictureReducer,
  type ProfilePictureEvent,
  type ProfilePictureState,
} from './machine';

const at = (status: ProfilePictureState['status'], uri = ''): ProfilePictureState => ({ status, uri, progress: 0 });

describe('profilePictureReducer', () => {
  it.each<[ProfilePictureState, ProfilePictureEvent, Partial<ProfilePictureState>, string[]]>([
    [at('IDLE'), { type: 'ON_IMAGE_UPLOAD_REQUEST' }, { status: 'PICKING' }, ['handleImagePickerRequest']],
    [at('IDLE', 'a.jpg'), { type: 'ON_IMAGE_UPLOAD_REQUEST' }, { status: 'UPLOADING' }, ['handleImageUploadRequest']],
    [
      at('FAILURE', 'a.jpg'),
      { type: 'ON_IMAGE_UPLOAD_REQUEST' },
      { status: 'UPLOADING', uri: 'a.jpg' },
      ['handleImageUploadRequest'],
    ],
    [at('FAILURE', 'a.jpg'), { type: 'ON_IMAGE_PICKER_REQUEST' }, { status: 'PICKING' }, ['handleImagePickerRequest']],
    [
      at('PICKING', 'a.jpg'),
      { type: 'ON_IMAGE_PICKER_SUCCESS', payload: { uri: 'b.jpg' } },
      { status: 'IDLE', uri: 'b.jpg' },
      [],
    ],
    [
      at('PICKING', 'a.jpg'),
      { type: 'ON_IMAGE_PICKER_FAILURE', payload: 'Canceled by user.' },
      { status: 'IDLE', uri: 'a.jpg' },
      [],
    ],
    [
      at('PICKING', 'a.jpg'),
      { type: 'ON_IMAGE_PICKER_FAILURE', payload: new Error('Permission to access photos is required.') },
      { status: 'IDLE', uri: 'a.jpg' },
      [],
    ],
    [at('PICKING'), { type: 'ON_IMAGE_UPLOAD_REQUEST' }, { status: 'PICKING' }, []],
    [
      at('UPLOADING', 'a.jpg'),
      { type: 'ON_IMAGE_UPLOAD_PROGRESS', payload: 0.5 },
      { status: 'UPLOADING', progress: 0.5 },
      [],
    ],
    [at('UPLOADING', 'a.jpg'), { type: 'ON_IMAGE_PICKER_REQUEST' }, { status: 'UPLOADING' }, []],
    [at('UPLOADING', 'a.jpg'), { type: 'ON_IMAGE_UPLOAD_REQUEST' }, { status: 'UPLOADING' }, []],
    [at('UPLOADING', 'a.jpg'), { type: 'ON_IMAGE_UPLOAD_SUCCESS' }, { status: 'SUCCESS' }, ['handleNavigateForward']],
    [at('UPLOADING', 'a.jpg'), { type: 'ON_IMAGE_UPLOAD_FAILURE' }, { status: 'FAILURE', uri: 'a.jpg' }, []],
    [at('SUCCESS', 'a.jpg'), { type: 'ON_IMAGE_UPLOAD_REQUEST' }, { status: 'SUCCESS' }, []],
    [at('SUCCESS', 'a.jpg'), { type: 'ON_IMAGE_PICKER_REQUEST' }, { status: 'PICKING' }, ['handleImagePickerRequest']],
  ])('%j + %j -> %j', (state, event, next, effects) => {
    const result = step(profilePictureReducer, state, event);
    expect(result.next).toMatchObject(next);
    expect(result.effects).toEqual(effects);
  });

  it.each([
    ['IDLE', false, false],
    ['PICKING', false, false],
    ['UPLOADING', true, true],
    ['SUCCESS', false, true],
    ['FAILURE', false, false],
  ] as const)('Next in %s: busy %s, disabled %s', (status, loading, disabled) => {
    expect(profilePictureNextState(status)).toEqual({ loading, disabled });
  });
});

describe('profilePictureEffects', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('uploads the picked picture with progress, navigates one frame after success; a retry sends the same uri', async () => {
    const uploads: string[] = [];
    let fail = true;
    const navigate = jest.fn();
    const run = runMachine(
      profilePictureReducer,
      profilePictureInitialState,
      profilePictureEffects({
        getImage: async () => ({ uri: 'data:image/jpeg;base64,AAAA' }),
        uploadImage: async (uri, onProgress) => {
          uploads.push(uri);
          onProgress(50, 100);
          if (fail) throw new Error('Request failed with status code 500');
        },
        navigate,
      }),
    );
    run.send({ type: 'ON_IMAGE_UPLOAD_REQUEST' });
    await Promise.resolve();
    expect(run.state).toMatchObject({ status: 'IDLE', uri: 'data:image/jpeg;base64,AAAA' });
    run.send({ type: 'ON_IMAGE_UPLOAD_REQUEST' });
    await Promise.resolve();
    expect(run.state).toMatchObject({ status: 'FAILURE', progress: 0.5 });
    fail = false;
    run.send({ type: 'ON_IMAGE_UPLOAD_REQUEST' });
    await Promise.resolve();
    expect(run.state.status).toBe('SUCCESS');
    expect(uploads).toEqual(['data:image/jpeg;base64,AAAA', 'data:image/jpeg;base64,AAAA']);
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(20);
    expect(navigate).toHaveBeenCalledWith('height');
  });
});
