import { throttleProgress, type UploadOptions } from './uploadProgress';

export type { UploadOptions } from './uploadProgress';

/** PUTs the picture (a blob:, data: or http address on the web) to `url`, with progress. */
export async function uploadFile(url: string, path: string, options: UploadOptions = {}): Promise<void> {
  const report = throttleProgress(options);
  const body = await (await fetch(path)).blob();
  await new Promise<void>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('PUT', url);
    for (const [name, value] of Object.entries(options.headers ?? {})) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (e) => report(e.loaded, e.total);
    xhr.onload = () =>
      xhr.status >= 200 && xhr.status <= 299
        ? resolve()
        : reject(new Error(`Upload failed with status code ${xhr.status}`));
    xhr.onerror = () => reject(new Error('Upload failed: no reply'));
    xhr.send(body);
  });
  report.flush();
}
