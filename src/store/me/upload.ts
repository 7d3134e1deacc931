import { Platform } from 'react-native';

import { uploadFile, type UploadOptions } from '../../api/fileUpload';
import { recordOf } from '../../api/reply';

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
