import { AudioModule, type AudioRecorder } from 'expo-audio';

// The recorder class is typed on the module object but not listed among its names.
export const NativeRecorder = (AudioModule as unknown as { AudioRecorder: new (options: unknown) => AudioRecorder })
  .AudioRecorder;
