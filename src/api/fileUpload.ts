import { createUploadTask, FileSystemUploadType } from 'expo-file-system/legacy';

import { throttleProgress, type UploadOptions } from './uploadProgress';

export type { UploadOptions } from './uploadProgress';

/** PUTs the file at a local path to `url`; fails on no reply or a status outside 200 to 299. */
export async function uploadFile(url: string, path: string, options: UploadOptions = {}): Promise<void> {
  const report = throttleProgress(options);
  const fileUri = path.startsWith('file:') ? path : `file://${path.startsWith('/') ? '' : '/'}${path}`;
  const task = createUploadTask(
    url,
    fileUri,
    { httpMethod: 'PUT', uploadType: FileSystemUploadType.BINARY_CONTENT, headers: options.headers },
    (p) => report(p.totalBytesSent, p.totalBytesExpectedToSend),
  );
  const result = await task.uploadAsync();
  if (!result || result.status < 200 || result.status > 299) {
    throw new Error(`Upload failed with status code ${result?.status ?? 'none'}`);
  }
  report.flush();
}
