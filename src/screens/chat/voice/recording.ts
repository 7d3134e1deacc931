import type { MachineReducer } from '@/machine/useScreenMachine';
import type { RecordingReport } from '@/platform/audio';

export const RecordingStatus = {
  IDLE: 'IDLE',
  RECORDING: 'RECORDING',
  SUCCESS: 'SUCCESS',
  FAILURE: 'FAILURE',
} as const;
export type RecordingStatusValue = (typeof RecordingStatus)[keyof typeof RecordingStatus];

export const RecordingEvent = {
  ON_RECORD_SUCCESS: 'ON_RECORD_SUCCESS',
  ON_RECORD_FAILURE: 'ON_RECORD_FAILURE',
  ON_RECORD_UPDATE: 'ON_RECORD_UPDATE',
  ON_STOP_SUCCESS: 'ON_STOP_SUCCESS',
  ON_STOP_FAILURE: 'ON_STOP_FAILURE',
} as const;
export type RecordingEventObject = {
  type: (typeof RecordingEvent)[keyof typeof RecordingEvent];
  payload?: unknown;
};

export interface RecordingState {
  status: RecordingStatusValue;
  durationMillis: number;
}

export const recordingInitialState: RecordingState = { status: RecordingStatus.IDLE, durationMillis: 0 };

export const STOP_VISIBLE: readonly RecordingStatusValue[] = [
  RecordingStatus.IDLE,
  RecordingStatus.RECORDING,
  RecordingStatus.SUCCESS,
];
export const STOP_DISABLED: readonly RecordingStatusValue[] = [RecordingStatus.IDLE, RecordingStatus.SUCCESS];

/** Acts on the event alone, in every status. */
export const recordingReducer: MachineReducer<RecordingState, RecordingEventObject> = (state, event) => {
  switch (event.type) {
    case RecordingEvent.ON_RECORD_SUCCESS:
      return { ...state, status: RecordingStatus.RECORDING };
    case RecordingEvent.ON_RECORD_FAILURE:
    case RecordingEvent.ON_STOP_FAILURE:
      return { ...state, status: RecordingStatus.FAILURE };
    case RecordingEvent.ON_STOP_SUCCESS:
      return { ...state, status: RecordingStatus.SUCCESS };
    case RecordingEvent.ON_RECORD_UPDATE:
      return { ...state, durationMillis: (event.payload as Partial<RecordingReport> | undefined)?.durationMillis ?? 0 };
    default:
      return state;
  }
};
