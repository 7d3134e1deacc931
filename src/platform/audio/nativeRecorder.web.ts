import { AudioModule, type AudioRecorder } from 'expo-audio';

// The browser's recorder, over MediaRecorder.
export const NativeRecorder = (AudioModule as unknown as { AudioRecorderWeb: new (options: unknown) => AudioRecorder })
  .AudioRecorderWeb;
