import {
  createAudioPlayer,
  IOSOutputFormat,
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type AudioPlayer,
  type AudioRecorder,
  type AudioStatus,
} from 'expo-audio';
import { createRecordingOptions } from 'expo-audio/build/utils/options';

import { NativeRecorder, recordedFileType } from './nativeRecorder';
import type { AudioLayer, PlaybackReport, Recording, RecordingOptions, RecordingReport, Sound } from './types';

const LOAD_WAIT_MS = 15_000;
const START_WAIT_MS = 5_000;
const RECORDING_REPORT_MS = 250;

/** The types of the files the recordings wrote, by address. */
const recordedTypes = new Map<string, string>();

const millis = (seconds: number | undefined) =>
  typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;

function reportOf(status: Partial<AudioStatus>): PlaybackReport {
  return {
    positionMillis: millis(status.currentTime),
    durationMillis: millis(status.duration),
    isPlaying: status.playing === true,
    didJustFinish: status.didJustFinish === true,
  };
}

/** Resolves once `done` holds, checked at each report and every 50 ms, or fails after `ms`. */
function waitFor(done: () => boolean, ms: number, what: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const end = Date.now() + ms;
    const check = () => {
      if (done()) return resolve();
      if (Date.now() > end) return reject(new Error(`${what} timed out`));
      setTimeout(check, 50);
    };
    check();
  });
}

class ExpoSound implements Sound {
  private player: AudioPlayer | null = null;
  private listener: ((report: PlaybackReport) => void) | null = null;
  private failed: string | null = null;

  async load(source: { uri: string }, progressIntervalMillis: number) {
    const player = createAudioPlayer(source, { updateInterval: progressIntervalMillis });
    this.player = player;
    player.addListener('playbackStatusUpdate', (status) => {
      if ((status as { error?: string }).error) this.failed = String((status as { error?: string }).error);
      this.listener?.(reportOf(status));
    });
    await waitFor(() => player.isLoaded || this.failed !== null, LOAD_WAIT_MS, 'Loading the sound');
    if (this.failed) throw new Error(this.failed);
  }

  setOnPlaybackStatusUpdate(listener: ((report: PlaybackReport) => void) | null) {
    this.listener = listener;
  }

  async getStatus() {
    return reportOf(this.player?.currentStatus ?? {});
  }

  async play() {
    const player = this.need();
    player.play();
    await waitFor(() => player.playing || this.failed !== null, START_WAIT_MS, 'Starting playback');
    if (this.failed) throw new Error(this.failed);
  }

  async stop() {
    const player = this.need();
    player.pause();
    await player.seekTo(0);
  }

  async release() {
    this.listener = null;
    this.player?.remove();
    this.player = null;
  }

  private need(): AudioPlayer {
    if (!this.player) throw new Error('The sound is not loaded');
    return this.player;
  }
}

class ExpoRecording implements Recording {
  private recorder: AudioRecorder | null = null;
  private listener: ((report: RecordingReport) => void) | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private uri: string | null = null;

  async prepare(options: RecordingOptions) {
    const platform = createRecordingOptions(options as never);
    this.recorder = new NativeRecorder(platform);
    await this.recorder.prepareToRecordAsync(options as never);
  }

  setOnRecordingStatusUpdate(listener: ((report: RecordingReport) => void) | null) {
    this.listener = listener;
  }

  async getStatus(): Promise<RecordingReport> {
    const state = this.recorder?.getStatus();
    return { durationMillis: Math.max(0, Math.round(state?.durationMillis ?? 0)), isRecording: !!state?.isRecording };
  }

  async start() {
    const recorder = this.need();
    recorder.record();
    await waitFor(() => recorder.getStatus().isRecording, START_WAIT_MS, 'Starting the recording');
    // The service reports no running time by itself: ask for it.
    this.timer = setInterval(() => {
      void this.getStatus().then((report) => this.listener?.(report));
    }, RECORDING_REPORT_MS);
  }

  async stopAndRelease() {
    const recorder = this.need();
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.listener = null;
    await recorder.stop();
    this.uri = recorder.uri ?? recorder.getStatus().url ?? null;
    recorder.release();
    this.recorder = null;
    if (this.uri) recordedTypes.set(this.uri, await recordedFileType(this.uri));
  }

  getURI() {
    return this.uri;
  }

  private need() {
    if (!this.recorder) throw new Error('The recording is not prepared');
    return this.recorder;
  }
}

export const expoAudioLayer: AudioLayer = {
  requestRecordingPermission: async () => {
    const answer = await requestRecordingPermissionsAsync();
    return { granted: answer.granted, status: String(answer.status) };
  },
  setAudioMode: (mode) =>
    setAudioModeAsync({
      allowsRecording: mode.allowsRecording,
      playsInSilentMode: mode.playsInSilentMode,
      interruptionMode: mode.mixWithOthers === false ? 'doNotMix' : mode.duckOthers ? 'duckOthers' : undefined,
      shouldPlayInBackground: mode.staysActiveInBackground,
      shouldRouteThroughEarpiece: mode.playThroughSpeaker === undefined ? undefined : !mode.playThroughSpeaker,
    }),
  createSound: () => new ExpoSound(),
  createRecording: () => new ExpoRecording(),
  recordingOptions: {
    ...RecordingPresets.HIGH_QUALITY,
    extension: '.mp4',
    ios: { ...RecordingPresets.HIGH_QUALITY.ios, outputFormat: IOSOutputFormat.MPEG4AAC },
    // MPEG-4 where the browser records it (taken only when MediaRecorder offers it).
    web: { ...RecordingPresets.HIGH_QUALITY.web, mimeType: 'audio/mp4' },
  },
  recordedType: (uri) => recordedTypes.get(uri),
};
