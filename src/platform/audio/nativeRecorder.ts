import { AudioModule, type AudioRecorder } from 'expo-audio';

// The recorder class is typed on the module object but not listed among its names.
export const NativeRecorder = (AudioModule as unknown as { AudioRecorder: new (options: unknown) => AudioRecorder })
  .AudioRecorder;

/** The type of a finished recording: the recording options fix MPEG-4 audio on phones. */
export async function recordedFileType(_uri: string): Promise<string> {
  return 'audio/mp4';
}
