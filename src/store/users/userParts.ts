import { types, type Instance } from 'mobx-state-tree';

// The records another user is made of, as the server sends them.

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

export type UserProfileInstance = Instance<typeof UserProfile>;
export type UserImageInstance = Instance<typeof UserImage>;
export type LikeInstance = Instance<typeof Like>;
export type MatchInstance = Instance<typeof Match>;
