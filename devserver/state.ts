import type { MeRecord } from './me-record';
import { makeSeed, type Person, type Picture } from './seed';

// Everything the stand-in server knows lives here, in memory (and, with a state folder, on disk).
export interface DevState {
  /** numbers the accounts and identities handed out */
  serial: number;
  people: Map<string, Person>;
  /** session token -> person id */
  sessions: Map<string, string>;
  /** session token -> when it was last used (ms since the epoch) */
  sessionSeen: Map<string, number>;
  /** uploaded or generated files by id */
  files: Map<string, { type: string; body: Buffer }>;
  /** uploaded pictures by file id: whose, and when (ms since the epoch) */
  uploads: Map<string, { owner: string; at: number }>;
  /** upload URLs handed out and not used yet, by file id */
  uploadReservations: Map<string, UploadReservation>;
  /** person id -> a verified person's new main picture, waiting for the review */
  heldForReview: Map<string, Picture>;
  /** the last SMS code sent to a phone number, while it lives */
  smsCodes: Map<string, SmsCode>;
  /** phone number -> when its latest code requests came (ms since the epoch), oldest first */
  smsRequests: Map<string, number[]>;
  /** registered people's own records by id */
  accounts: Map<string, MeRecord>;
  /** messages sent through the contact form, oldest first */
  contactMessages: ContactMessage[];
}

export interface UploadReservation {
  owner: string;
  imageType: 'p' | 'n' | 'v';
  galleryOrder: number;
  /** ms since the epoch */
  at: number;
}

export interface SmsCode {
  code: string;
  /** ms since the epoch */
  sentAt: number;
  wrongTries: number;
}

export interface ContactMessage {
  client: string;
  to: string;
  name: string;
  email: string;
  message: string;
}

export function createState(publicUrl: string): DevState {
  const people = new Map<string, Person>();
  for (const p of makeSeed(publicUrl)) people.set(p.id, p);
  return {
    serial: 0,
    people,
    sessions: new Map(),
    sessionSeen: new Map(),
    files: new Map(),
    uploads: new Map(),
    uploadReservations: new Map(),
    heldForReview: new Map(),
    smsCodes: new Map(),
    smsRequests: new Map(),
    accounts: new Map(),
    contactMessages: [],
  };
}
