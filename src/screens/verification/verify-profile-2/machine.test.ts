import { UploadStatus, type UploadStatusValue } from '@/components';
import { step } from '@/test-support/machineRunner';
import {
  RETRY_DISABLED,
  UploadEvent,
  YES_DISABLED,
  YES_LOADING,
  verificationUploadEffects,
  verificationUploadReducer,
  type UploadEventType,
} from './machine';

const S = UploadStatus;
const E = UploadEvent;

const TABLE: [UploadStatusValue, UploadEventType, UploadStatusValue, string[]][] = [
  [S.IDLE, E.ON_IMAGE_UPLOAD_REQUEST, S.UPLOADING, ['handleImageUploadRequest']],
  [S.FAILURE, E.ON_IMAGE_UPLOAD_REQUEST, S.UPLOADING, ['handleImageUploadRequest']],
  [S.IDLE, E.ON_RETRY, S.IDLE, ['handleRetry']],
  [S.FAILURE, E.ON_RETRY, S.FAILURE, ['handleRetry']],
  [S.UPLOADING, E.ON_IMAGE_UPLOAD_SUCCESS, S.SUCCESS, ['handleNavigateForward']],
  [S.UPLOADING, E.ON_IMAGE_UPLOAD_FAILURE, S.FAILURE, []],
  [S.SUCCESS, E.ON_RETRY, S.SUCCESS, ['handleRetry']],
];

describe('verification upload machine', () => {
  const pairs = Object.values(S).flatMap((status) => Object.values(E).map((event) => [status, event] as const));
  it.each(pairs)('%s + %s', (status, event) => {
    const row = TABLE.find(([s, e]) => s === status && e === event);
    const state = { status };
    const { next, effects } = step(verificationUploadReducer, state, { type: event });
    if (row) {
      expect(next.status).toBe(row[2]);
      expect(effects).toEqual(row[3]);
    } else {
      expect(next).toBe(state);
      expect(effects).toEqual([]);
    }
  });

  it.each([
    [S.IDLE, false, false, false],
    [S.UPLOADING, true, true, true],
    [S.SUCCESS, false, true, false],
    [S.FAILURE, false, false, false],
  ])('in %s: Yes loading %s, Yes disabled %s, Retry disabled %s', (status, loading, yesOff, retryOff) => {
    expect(YES_LOADING.includes(status)).toBe(loading);
    expect(YES_DISABLED.includes(status)).toBe(yesOff);
    expect(RETRY_DISABLED.includes(status)).toBe(retryOff);
  });

  it.each<[string, () => Promise<boolean>, UploadEventType]>([
    ['a completed transfer', async () => true, E.ON_IMAGE_UPLOAD_SUCCESS],
    ['a failed transfer', async () => false, E.ON_IMAGE_UPLOAD_FAILURE],
    ['a rejected upload', () => Promise.reject(new Error('401')), E.ON_IMAGE_UPLOAD_FAILURE],
  ])('%s sends %s', async (_name, upload, event) => {
    const dispatch = jest.fn();
    const effects = verificationUploadEffects({ upload, goForward: jest.fn(), goBack: jest.fn() });
    effects.handleImageUploadRequest({ status: S.UPLOADING }, { type: 'handleImageUploadRequest' }, dispatch);
    await new Promise((r) => setTimeout(r, 0));
    expect(dispatch.mock.calls).toEqual([[event]]);
  });
});
