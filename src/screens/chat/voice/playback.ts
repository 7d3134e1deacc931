import { useCallback, useEffect, useRef } from 'react';

import { useScreenMachine, type MachineReducer } from '@/machine/useScreenMachine';
import { audio, type PlaybackReport, type Sound } from '@/platform/audio';
import { log } from '@/logger';

// Playback of one voice message: the machine of the player in a bubble and of the preview.

export const PlaybackStatus = {
  IDLE: 'IDLE',
  PLAYING: 'PLAYING',
  SUCCESS: 'SUCCESS',
  FAILURE: 'FAILURE',
} as const;
export type PlaybackStatusValue = (typeof PlaybackStatus)[keyof typeof PlaybackStatus];

export const PlaybackEvent = {
  ON_PLAY_SUCCESS: 'ON_PLAY_SUCCESS',
  ON_PLAY_FAILURE: 'ON_PLAY_FAILURE',
  ON_PLAY_UPDATE: 'ON_PLAY_UPDATE',
  ON_STOP_SUCCESS: 'ON_STOP_SUCCESS',
  ON_STOP_FAILURE: 'ON_STOP_FAILURE',
} as const;
export type PlaybackEventObject = {
  type: (typeof PlaybackEvent)[keyof typeof PlaybackEvent];
  payload?: Partial<PlaybackReport>;
};

export interface PlaybackState {
  status: PlaybackStatusValue;
  positionMillis: number;
  durationMillis: number;
}

export const playbackInitialState: PlaybackState = {
  status: PlaybackStatus.IDLE,
  positionMillis: 0,
  durationMillis: 0,
};

export const PLAY_VISIBLE: readonly PlaybackStatusValue[] = [
  PlaybackStatus.IDLE,
  PlaybackStatus.SUCCESS,
  PlaybackStatus.FAILURE,
];
export const STOP_VISIBLE: readonly PlaybackStatusValue[] = [PlaybackStatus.PLAYING];

/**
 * The end of a sound: its finished flag, or the position reaching a known duration. A duration
 * of 0 is unknown (a browser's WebM recording), not an end.
 */
const hasEnded = (r: Partial<PlaybackReport>) =>
  r.didJustFinish === true || ((r.durationMillis ?? 0) > 0 && (r.positionMillis ?? 0) >= (r.durationMillis ?? 0));

/** Acts on the event alone, in every status. */
export const playbackReducer: MachineReducer<PlaybackState, PlaybackEventObject> = (state, event) => {
  switch (event.type) {
    case PlaybackEvent.ON_PLAY_SUCCESS:
      return { ...state, status: PlaybackStatus.PLAYING };
    case PlaybackEvent.ON_PLAY_FAILURE:
    case PlaybackEvent.ON_STOP_FAILURE:
      return { ...state, status: PlaybackStatus.FAILURE };
    case PlaybackEvent.ON_STOP_SUCCESS:
      return { ...state, status: PlaybackStatus.SUCCESS };
    case PlaybackEvent.ON_PLAY_UPDATE: {
      const report = event.payload ?? {};
      const durationMillis = report.durationMillis ?? 0;
      if (hasEnded(report)) return { status: PlaybackStatus.IDLE, positionMillis: 0, durationMillis };
      return { ...state, positionMillis: report.positionMillis ?? 0, durationMillis };
    }
    default:
      return state;
  }
};

const PROGRESS_MS = 150;

/**
 * The machine with its play and stop handlers. Every play loads the source into a new sound;
 * the one it replaces is released, and so is the last on close.
 */
export function usePlayback(
  source: { uri?: string },
  { setsAudioMode, logsFailures }: { setsAudioMode: boolean; logsFailures: boolean },
) {
  const [state, dispatch] = useScreenMachine(playbackReducer, playbackInitialState, {});
  const loading = useRef(false);
  const sound = useRef<Sound | null>(null);
  const uri = source.uri ?? '';

  const onPressPlay = useCallback(async () => {
    if (loading.current) return;
    loading.current = true;
    let next: Sound | null = null;
    try {
      await audio.requestRecordingPermission();
      if (setsAudioMode) await audio.setAudioMode({ allowsRecording: false, playsInSilentMode: true });
      next = audio.createSound();
      await next.load({ uri }, PROGRESS_MS);
      next.setOnPlaybackStatusUpdate((report) => dispatch({ type: PlaybackEvent.ON_PLAY_UPDATE, payload: report }));
      const status = await next.getStatus();
      await next.play();
      const replaced = sound.current;
      sound.current = next;
      if (replaced) void replaced.release().catch(() => undefined);
      dispatch({ type: PlaybackEvent.ON_PLAY_SUCCESS, payload: status });
    } catch (err) {
      if (logsFailures) log('Failed to play voice message: ', err);
      if (next && next !== sound.current) void next.release().catch(() => undefined);
      dispatch(PlaybackEvent.ON_PLAY_FAILURE);
    } finally {
      loading.current = false;
    }
  }, [uri, setsAudioMode, logsFailures, dispatch]);

  const onPressStop = useCallback(() => {
    const current = sound.current;
    if (!current) return dispatch(PlaybackEvent.ON_STOP_FAILURE);
    current.stop().then(
      () => dispatch(PlaybackEvent.ON_STOP_SUCCESS),
      () => dispatch(PlaybackEvent.ON_STOP_FAILURE),
    );
  }, [dispatch]);

  useEffect(
    () => () => {
      const current = sound.current;
      sound.current = null;
      if (current)
        void current
          .stop()
          .finally(() => current.release())
          .catch(() => undefined);
    },
    [],
  );

  return { state, onPressPlay, onPressStop };
}
