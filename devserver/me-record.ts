import { randomBytes } from 'node:crypto';

import type { Ctx } from './context';
import { DEFAULT_POSITION, ETHNICITIES, picture, type Person, type Picture } from './seed';

// A registered person's own record: the whole `Me` the app receives at sign-in,
// sign-up and each fetch. Its public face is kept in `people` beside the seed.

export interface ImageRecord extends Picture {
  galleryOrder: number;
}

export interface SearchRecord {
  ageRange: [number, number];
  distanceMax: number;
  ethnicityList: string[];
  genderList: string[];
  heightRange: [number, number];
  searchType: 'd' | 'n';
}

export interface MeRecord {
  id: string;
  email: string;
  signup: string;
  socialId: string;
  dateCreated: string;
  dateUpdated: string;
  activity: { activityType: string };
  device: {
    deviceType: string;
    deviceToken: string;
    clientVersion: string;
    isDeleted: boolean;
    dateCreated: string;
    dateUpdated: string;
  };
  images: ImageRecord[];
  preferences: {
    invisible: boolean;
    messages: boolean;
    newMatches: boolean;
    notifications: boolean;
    videoCall: boolean;
    voiceCall: boolean;
  };
  premium: {
    coins: number;
    dateDailyCoin: string;
    dateSuperlike: string;
    dateSwipe: string;
    isSubscriber: boolean;
    reversesAvailable: number;
    superlikesAvailable: number;
  };
  profile: {
    age: number;
    bio: string;
    birthday: string;
    education: string;
    ethnicity: string[];
    gender: 'f' | 'm';
    height: number;
    job: string;
    name: string;
  };
  profileImage?: Picture;
  profileVerification: { verificationImage: Picture };
  searchD: SearchRecord;
  searchN: SearchRecord;
  session: { token: string };
  stats: {
    dateNewMatches: string;
    dislikes: number;
    likes: number;
    matches: number;
    newMatches: number;
    superlikes: number;
    usersLiked: number;
    usersReversed: number;
    usersSuperliked: number;
    usersSwiped: number;
  };
  status: { isApproved: boolean; isPending: boolean; isStarted: boolean; isVerified: boolean };
  location: { longitude?: number; latitude?: number; permission: boolean };
}

export interface Signup {
  email?: string;
  socialId?: string;
  signup?: string;
  deviceType?: string;
  deviceClient?: string;
}

const search = (searchType: 'd' | 'n'): SearchRecord => ({
  ageRange: [18, 54],
  distanceMax: 500,
  ethnicityList: [...ETHNICITIES],
  genderList: ['f', 'm'],
  heightRange: [140, 230],
  searchType,
});

export function ageOn(birthday: string, now = new Date()): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthday);
  if (!m) return 18;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  let age = now.getUTCFullYear() - y;
  if (now.getUTCMonth() + 1 < mo || (now.getUTCMonth() + 1 === mo && now.getUTCDate() < d)) age -= 1;
  return age;
}

export function newMeRecord(id: string, s: Signup, now = new Date()): MeRecord {
  const stamp = now.toISOString();
  const birth = new Date(now);
  birth.setUTCFullYear(birth.getUTCFullYear() - 18);
  const empty: Picture = { id: '', url: '', thumbUrl: '' };
  return {
    id,
    email: s.email ?? '',
    signup: s.signup ?? '',
    socialId: s.socialId ?? '',
    dateCreated: stamp,
    dateUpdated: stamp,
    activity: { activityType: '' },
    device: {
      deviceType: s.deviceType ?? '',
      deviceToken: '',
      clientVersion: (s.deviceClient ?? '').replace(/^TREP\//, ''),
      isDeleted: false,
      dateCreated: stamp,
      dateUpdated: stamp,
    },
    images: [],
    preferences: {
      invisible: false,
      messages: true,
      newMatches: true,
      notifications: true,
      videoCall: true,
      voiceCall: true,
    },
    premium: {
      coins: 0,
      dateDailyCoin: '',
      dateSuperlike: '',
      dateSwipe: '',
      isSubscriber: false,
      reversesAvailable: 0,
      superlikesAvailable: 0,
    },
    profile: {
      age: 18,
      bio: '',
      birthday: birth.toISOString().slice(0, 10),
      education: '',
      ethnicity: [],
      gender: 'm',
      height: 0,
      job: '',
      name: '',
    },
    profileVerification: { verificationImage: { ...empty } },
    searchD: search('d'),
    searchN: search('n'),
    session: { token: '' },
    stats: {
      dateNewMatches: '',
      dislikes: 0,
      likes: 0,
      matches: 0,
      newMatches: 0,
      superlikes: 0,
      usersLiked: 0,
      usersReversed: 0,
      usersSuperliked: 0,
      usersSwiped: 0,
    },
    status: { isApproved: false, isPending: false, isStarted: false, isVerified: false },
    location: { permission: false },
  };
}

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

export function findAccount(ctx: Ctx, signup: string, socialId: string): MeRecord | undefined {
  for (const a of ctx.state.accounts.values()) {
    if (a.signup === signup && a.socialId === socialId) return a;
  }
  return undefined;
}

/** Keeps the public face of a registered person in `people`, so others can meet them. */
export function syncPerson(ctx: Ctx, me: MeRecord, { touch = true } = {}): void {
  if (touch) me.dateUpdated = new Date().toISOString();
  // Others meet a newcomer once the first profile steps are done.
  if (!me.status.isApproved) {
    ctx.state.people.delete(me.id);
    return;
  }
  const prev = ctx.state.people.get(me.id);
  const p = me.profile;
  const person: Person = {
    id: me.id,
    profile: {
      name: p.name,
      gender: p.gender,
      age: p.age,
      height: p.height,
      ethnicity: p.ethnicity,
      city: prev?.profile.city ?? 'New York',
      education: p.education,
      job: p.job,
      bio: p.bio,
    },
    profileImage: me.profileImage?.url ? me.profileImage : picture(ctx.settings.publicUrl, me.id),
    images: me.images.map(({ id, url, thumbUrl }) => ({ id, url, thumbUrl })),
    location:
      me.location.latitude !== undefined && me.location.longitude !== undefined
        ? { latitude: me.location.latitude, longitude: me.location.longitude }
        : { ...DEFAULT_POSITION },
    ...(me.activity.activityType ? { activity: { activityType: me.activity.activityType } } : {}),
    status: { isVerified: me.status.isVerified },
    likesEveryone: false,
  };
  ctx.state.people.set(me.id, person);
}

/** Removes a person with their sessions and pictures. */
export function removeAccount(ctx: Ctx, id: string): void {
  const { state } = ctx;
  state.accounts.delete(id);
  state.people.delete(id);
  for (const [token, owner] of state.sessions) {
    if (owner !== id) continue;
    state.sessions.delete(token);
    state.sessionSeen.delete(token);
  }
  for (const [file, upload] of state.uploads) {
    if (upload.owner !== id) continue;
    state.uploads.delete(file);
    state.files.delete(file);
  }
  for (const [file, r] of state.uploadReservations) if (r.owner === id) state.uploadReservations.delete(file);
  state.heldForReview.delete(id);
}
