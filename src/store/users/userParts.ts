import { types, type SnapshotOut } from 'mobx-state-tree';

// The records another user is made of, as the server sends them. A user entry holds each as one
// frozen value that follows these models (see `frozenPart`): they are only ever replaced whole.

export const UserProfile = types.model({
  name: '',
  gender: '',
  age: 0,
  /** centimetres */
  height: 0,
  ethnicity: types.array(types.string),
  city: '',
  education: '',
  job: '',
  bio: '',
});

export const UserProfileImage = types.model('ProfileImage', { id: '', url: '', thumbUrl: '' });

export const UserImage = types.model('Image', { id: '', url: '', thumbUrl: '' });

export const UserLocation = types.model('Location', { longitude: 0, latitude: 0 });

export const UserActivity = types.model('Activity', { activityType: '' });

export const UserStatus = types.model({ isVerified: false });

export const Like = types.model('Like', {
  /** the other user's id */
  targetUserId: '',
  /** true: a like; false: a dislike */
  liked: false,
  isSuperliked: false,
});

export const Match = types.model('Match', {
  /** the conversation has begun */
  isConnected: false,
  isSupermatched: false,
});

export type UserProfileRecord = SnapshotOut<typeof UserProfile>;
export type UserImageRecord = SnapshotOut<typeof UserImage>;
export type LikeRecord = SnapshotOut<typeof Like>;
export type MatchRecord = SnapshotOut<typeof Match>;
