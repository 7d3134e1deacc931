import { step } from '@/test-support/machineRunner';
import {
  CAPTURE_OPTIONS,
  CameraEvent,
  CameraStatus,
  cameraEffects,
  cameraReducer,
  type CameraEventType,
  type CameraHandle,
  type CameraStatusValue,
} from './machine';

const S = CameraStatus;
const E = CameraEvent;
const ALL_STATUSES = Object.values(S);
const ALL_EVENTS = Object.values(E);

// (status, event) -> (next status, effects); every pair not listed stays put and queues nothing.
const TABLE: [CameraStatusValue, CameraEventType, CameraStatusValue, string[]][] = [
  [S.TRANSITION, E.ON_FOCUS_SCREEN, S.READY, []],
  [S.SUCCESS, E.ON_FOCUS_SCREEN, S.READY, []],
  [S.TRANSITION, E.ON_CLOSE, S.TRANSITION, ['handleClose']],
  [S.SUCCESS, E.ON_CLOSE, S.SUCCESS, ['handleClose']],
  [S.READY, E.ON_CAMERA_CAPTURE_REQUEST, S.CAPTURE, ['handleCameraCaptureRequest']],
  [S.FAILURE, E.ON_CAMERA_CAPTURE_REQUEST, S.CAPTURE, ['handleCameraCaptureRequest']],
  [S.READY, E.ON_CLOSE, S.READY, ['handleClose']],
  [S.FAILURE, E.ON_CLOSE, S.FAILURE, ['handleClose']],
  [S.CAPTURE, E.ON_CAMERA_CAPTURE_SUCCESS, S.SUCCESS, ['handleNavigateForward']],
  [S.CAPTURE, E.ON_CAMERA_CAPTURE_FAILURE, S.FAILURE, []],
];

describe('camera machine', () => {
  const pairs = ALL_STATUSES.flatMap((status) => ALL_EVENTS.map((event) => [status, event] as const));
  it.each(pairs)('%s + %s', (status, event) => {
    const row = TABLE.find(([s, e]) => s === status && e === event);
    const state = { status };
    const { next, effects } = step(cameraReducer, state, { type: event });
    if (row) {
      expect(next.status).toBe(row[2]);
      expect(effects).toEqual(row[3]);
    } else {
      expect(next).toBe(state);
      expect(effects).toEqual([]);
    }
  });

  describe('capture', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    function rig(fail?: 'take' | 'no picture' | 'pause' | 'resume' | 'store' | 'no view') {
      const order: string[] = [];
      const view: CameraHandle = {
        takePictureAsync: jest.fn(async (options) => {
          order.push(`take ${JSON.stringify(options)}`);
          if (fail === 'take') throw new Error('camera busy');
          return fail === 'no picture' ? undefined : { uri: 'file:///tmp/selfie.jpg' };
        }),
        pausePreview: jest.fn(async () => {
          order.push('pause');
          if (fail === 'pause') throw new Error('gone');
        }),
        resumePreview: jest.fn(async () => {
          order.push('resume');
          if (fail === 'resume') throw new Error('gone');
        }),
      };
      const effects = cameraEffects({
        camera: () => (fail === 'no view' ? null : view),
        setUploadUri: (uri) => {
          order.push(`setUploadUri ${uri}`);
          if (fail === 'store') throw new Error('dead record');
        },
        goForward: () => order.push('forward'),
        goBack: () => order.push('back'),
        nextFrame: (fn) => setTimeout(fn, 16),
      });
      const events: string[] = [];
      const dispatch = (e: unknown) => {
        events.push(String(e));
        order.push(String(e));
      };
      effects.handleCameraCaptureRequest({ status: S.CAPTURE }, { type: 'handleCameraCaptureRequest' }, dispatch);
      return { order, events };
    }

    it('takes, holds the frame 500 ms, resumes, stores the URI, then succeeds', async () => {
      const { order } = rig();
      await jest.advanceTimersByTimeAsync(0);
      expect(order).toEqual([`take ${JSON.stringify(CAPTURE_OPTIONS)}`, 'pause']);
      await jest.advanceTimersByTimeAsync(499);
      expect(order).not.toContain('resume');
      await jest.advanceTimersByTimeAsync(1);
      expect(order.slice(2)).toEqual(['resume', 'setUploadUri file:///tmp/selfie.jpg', E.ON_CAMERA_CAPTURE_SUCCESS]);
      expect(CAPTURE_OPTIONS).toMatchObject({ quality: 1, imageType: 'jpg' });
    });

    it.each(['no view', 'take', 'no picture', 'pause', 'resume', 'store'] as const)(
      'a failure at "%s" sends the failure event and keeps the stored URI',
      async (fail) => {
        const { order, events } = rig(fail);
        await jest.advanceTimersByTimeAsync(1000);
        expect(events).toEqual([E.ON_CAMERA_CAPTURE_FAILURE]);
        if (fail !== 'store') expect(order.some((line) => line.startsWith('setUploadUri'))).toBe(false);
      },
    );

    it('navigates forward and back on the next frame', async () => {
      const order: string[] = [];
      const effects = cameraEffects({
        camera: () => null,
        setUploadUri: () => undefined,
        goForward: () => order.push('forward'),
        goBack: () => order.push('back'),
        nextFrame: (fn) => setTimeout(fn, 16),
      });
      effects.handleNavigateForward({ status: S.SUCCESS }, { type: 'handleNavigateForward' }, () => undefined);
      effects.handleClose({ status: S.READY }, { type: 'handleClose' }, () => undefined);
      expect(order).toEqual([]);
      await jest.advanceTimersByTimeAsync(16);
      expect(order).toEqual(['forward', 'back']);
    });
  });
});
