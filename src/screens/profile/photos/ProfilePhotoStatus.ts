export const ProfilePhotoStatus = {
  IDLE: 'IDLE',
  PENDING: 'PENDING',
  CHANGING: 'CHANGING',
  UPLOADING: 'UPLOADING',
  SUCCESS: 'SUCCESS',
  FAILURE: 'FAILURE',
} as const;

export type ProfilePhotoStatusValue = (typeof ProfilePhotoStatus)[keyof typeof ProfilePhotoStatus];
