// What the voice widgets need of an audio service: the microphone permission, the audio mode,
// sounds that play a source with progress reports, and recordings with status reports.
// Times are milliseconds. Our implementation (expoAudio.ts) runs over expo-audio; tests use
// the fake in src/test-support/fakeAudio.ts.

export interface PlaybackReport {
  positionMillis: number;
  /** 0 while unknown (a WebM recording in a browser, say): never a non-finite number */
  durationMillis: number;
  isPlaying: boolean;
  /** set on the report of the end of the sound */
  didJustFinish: boolean;
}

export interface Sound {
  /** loads the source; resolves once it can play, or fails */
  load(source: { uri: string }, progressIntervalMillis: number): Promise<void>;
  setOnPlaybackStatusUpdate(listener: ((report: PlaybackReport) => void) | null): void;
  getStatus(): Promise<PlaybackReport>;
  /** resolves once playback has started, fails when it does not */
  play(): Promise<void>;
  /** stops and goes back to the start */
  stop(): Promise<void>;
  /** frees the sound; nothing else may be called after */
  release(): Promise<void>;
}

export interface RecordingReport {
  durationMillis: number;
  isRecording: boolean;
}

/** A platform's recording settings, handed on as the service takes them. */
export type RecordingOptions = Record<string, unknown>;

export interface Recording {
  prepare(options: RecordingOptions): Promise<void>;
  setOnRecordingStatusUpdate(listener: ((report: RecordingReport) => void) | null): void;
  getStatus(): Promise<RecordingReport>;
  /** resolves once recording runs, fails when it does not start */
  start(): Promise<void>;
  stopAndRelease(): Promise<void>;
  /** the recorded file, once stopped */
  getURI(): string | null;
}

export interface AudioMode {
  allowsRecording: boolean;
  /** iOS: sound even in the silent mode */
  playsInSilentMode: boolean;
  /** whether other apps' audio goes on beside the app's */
  mixWithOthers?: boolean;
  /** Android: lower other apps' audio while the app's plays */
  duckOthers?: boolean;
  /** Android: to the speaker rather than the earpiece */
  playThroughSpeaker?: boolean;
  staysActiveInBackground?: boolean;
}

export interface AudioLayer {
  requestRecordingPermission(): Promise<{ granted: boolean; status: string }>;
  setAudioMode(mode: AudioMode): Promise<void>;
  createSound(): Sound;
  createRecording(): Recording;
  /** the high-quality preset of the platform, as a voice message is recorded */
  recordingOptions: RecordingOptions;
  /**
   * The MIME type (no parameters) of a file one of its recordings wrote, known once that
   * recording has stopped; nothing for any other file.
   */
  recordedType(uri: string): string | undefined;
}
