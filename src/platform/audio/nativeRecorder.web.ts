import { AudioModule, type AudioRecorder } from 'expo-audio';

// The browser's recorder, over MediaRecorder.
export const NativeRecorder = (AudioModule as unknown as { AudioRecorderWeb: new (options: unknown) => AudioRecorder })
  .AudioRecorderWeb;

/**
 * The type of a finished recording, read from its first bytes: MediaRecorder writes MPEG-4
 * where the browser can and its own choice (WebM, Ogg) where it cannot.
 */
export async function recordedFileType(uri: string): Promise<string> {
  const blob = await (await fetch(uri)).blob();
  const head = new Uint8Array(await blob.slice(0, 12).arrayBuffer());
  const text = (from: number, to: number) => String.fromCharCode(...head.subarray(from, to));
  if (text(4, 8) === 'ftyp') return 'audio/mp4';
  if (head[0] === 0x1a && head[1] === 0x45 && head[2] === 0xdf && head[3] === 0xa3) return 'audio/webm';
  if (text(0, 4) === 'OggS') return 'audio/ogg';
  return blob.type.split(';')[0].trim() || 'application/octet-stream';
}
