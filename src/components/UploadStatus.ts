/** The status list of an upload: the verification compare step and each gallery slot. */
export const UploadStatus = {
  IDLE: 'IDLE',
  UPLOADING: 'UPLOADING',
  SUCCESS: 'SUCCESS',
  FAILURE: 'FAILURE',
} as const;

export type UploadStatusValue = (typeof UploadStatus)[keyof typeof UploadStatus];
