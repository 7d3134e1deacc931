import { isAlive } from 'mobx-state-tree';
import { Platform } from 'react-native';

import { uploadFile, type UploadOptions } from '@/api/fileUpload';
import { recordOf } from '@/api/reply';

export const UPLOAD_INTERVAL_MS = 250;
export const JPEG = 'image/jpeg';

/** The file-upload client takes a path: the file URI without its scheme. */
export function uploadPath(uri: string, os: string = Platform.OS): string {
  if (os === 'ios') return stripFirst(stripFirst(uri, 'file:///'), 'file://');
  return stripFirst(stripFirst(uri, 'file://'), 'file:/');
}

function stripFirst(text: string, prefix: string): string {
  const i = text.indexOf(prefix);
  return i < 0 ? text : text.slice(0, i) + text.slice(i + prefix.length);
}

/** The absolute upload URL from the reply of POST "/image/upload". */
export function uploadUrlOf(data: unknown): string {
  const url = recordOf(data).uploadUrl;
  if (typeof url !== 'string' || !/^https?:\/\//.test(url)) throw new Error('Malformed reply');
  return url;
}

export function putPicture(uploadUrl: string, path: string, options: Omit<UploadOptions, 'headers'> = {}) {
  return uploadFile(uploadUrl, path, { ...options, headers: { 'Content-Type': JPEG } });
}

interface Progressing {
  setUploadProgress(fraction: number): void;
}

/** Sets a picture's progress while the record is still in the tree (a fetch may replace it meanwhile). */
export function setProgress(target: Progressing, fraction: number): void {
  if (isAlive(target)) target.setUploadProgress(fraction);
}

/** PUTs a picture with a report every 250 ms into `target`'s progress (bytes sent / total). */
export function putWithProgress(uploadUrl: string, path: string, target: Progressing): Promise<void> {
  return putPicture(uploadUrl, path, {
    intervalMs: UPLOAD_INTERVAL_MS,
    onProgress: (sent, total) => setProgress(target, total > 0 ? sent / total : 0),
  });
}
