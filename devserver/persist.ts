import fs from 'node:fs';
import path from 'node:path';

import type { Ctx } from './context';
import { syncPerson, type MeRecord } from './me-record';
import { pushHub, type PushMessage } from './push-hub';
import { chatService, type Channel } from './routes/chat';
import { social, type LikeRecord, type MatchRecord } from './social';
import type { ContactMessage, SmsCode, UploadReservation } from './state';
import type { Picture } from './seed';

// The stand-in's state in a folder: one JSON document, rewritten whole (to a temporary file,
// synced, then renamed over the last one), and each stored file's bytes beside it. Whatever a
// request changed is on disk before its answer leaves, so a kill loses nothing that was answered;
// answers that come while a write runs wait for the next one, which covers them all at once.

const DOCUMENT = 'state.json';
const FILES = 'files';
const VERSION = 1;
const RETRY_MS = 500;
/** Stored file ids are made here: letters, digits and dashes only, so they are safe as names. */
const FILE_ID = /^[a-z]+-[0-9a-f-]+$/;

export interface Persistence {
  /**
   * Runs `fn` once everything changed so far is on disk, after what waits already (at once with
   * no folder): for what tells of a change just made (an answer to it, an event, a push).
   */
  afterChange(fn: () => void): void;
  /** The same for what tells of nothing new: it only keeps its place behind what waits. */
  whenSaved(fn: () => void): void;
  /** Resolves once everything changed so far is on disk. */
  saved(): Promise<void>;
  /** Waits for the writes under way. */
  close(): Promise<void>;
}

/** For a stand-in that keeps nothing: everything happens at once. */
export const inMemory: Persistence = {
  afterChange: (fn) => fn(),
  whenSaved: (fn) => fn(),
  saved: () => Promise.resolve(),
  close: () => Promise.resolve(),
};

interface Document {
  version: number;
  serial: number;
  accounts: MeRecord[];
  /** token, person id, last used */
  sessions: [string, string, number | undefined][];
  smsCodes: [string, SmsCode][];
  smsRequests: [string, number[]][];
  contactMessages: ContactMessage[];
  /** id, type: the bytes are in files/<id> */
  files: [string, string][];
  uploads: [string, { owner: string; at: number }][];
  uploadReservations: [string, UploadReservation][];
  heldForReview: [string, Picture][];
  social: {
    likes: [string, [string, LikeRecord][]][];
    matches: [string, MatchRecord][];
    reports: { from: string; to: string; text: string }[];
    unmatches: { from: string; to: string; reason: string }[];
    deckFirst: [string, string[]][];
  };
  chat: {
    channels: (Omit<Channel, 'lastRead' | 'unread' | 'sent'> & { lastRead: [string, number][] })[];
    nextMessageId: number;
    nextEventSeq: number;
  };
  push: {
    issued: [string, { owner: string; seen: number }][];
    tokens: [string, string][];
    sessionOf: [string, string][];
    outbox: [string, PushMessage[]][];
  };
}

function documentOf(ctx: Ctx): Document {
  const { state } = ctx;
  const s = social(ctx);
  const chat = chatService(ctx);
  const hub = pushHub(ctx);
  return {
    version: VERSION,
    serial: state.serial,
    accounts: [...state.accounts.values()],
    sessions: [...state.sessions].map(([token, id]) => [token, id, state.sessionSeen.get(token)]),
    smsCodes: [...state.smsCodes],
    smsRequests: [...state.smsRequests],
    contactMessages: state.contactMessages,
    files: [...state.files].map(([id, file]) => [id, file.type]),
    uploads: [...state.uploads],
    uploadReservations: [...state.uploadReservations],
    heldForReview: [...state.heldForReview],
    social: {
      likes: [...s.likes].map(([from, to]) => [from, [...to]]),
      matches: [...s.matches],
      reports: s.reports,
      unmatches: s.unmatches,
      deckFirst: [...s.deckFirst],
    },
    chat: {
      channels: [...chat.channels.values()].map((c) => ({
        url: c.url,
        isDistinct: c.isDistinct,
        members: c.members,
        createdAt: c.createdAt,
        messages: c.messages,
        lastRead: [...c.lastRead],
      })),
      nextMessageId: chat.nextMessageId,
      nextEventSeq: chat.nextEventSeq,
    },
    push: {
      issued: [...hub.issued],
      tokens: [...hub.tokens],
      sessionOf: [...hub.sessionOf],
      outbox: [...hub.outbox],
    },
  };
}

/** Puts a stored document into a fresh state (the seed is there already). */
function restore(ctx: Ctx, doc: Document, dir: string) {
  const { state } = ctx;
  state.serial = doc.serial;
  for (const me of doc.accounts) {
    state.accounts.set(me.id, me);
    syncPerson(ctx, me, { touch: false });
  }
  for (const [token, id, seen] of doc.sessions) {
    state.sessions.set(token, id);
    if (seen !== undefined) state.sessionSeen.set(token, seen);
  }
  doc.smsCodes.forEach(([phone, code]) => state.smsCodes.set(phone, code));
  doc.smsRequests.forEach(([phone, times]) => state.smsRequests.set(phone, times));
  state.contactMessages.push(...doc.contactMessages);
  for (const [id, type] of doc.files) {
    const file = path.join(dir, FILES, id);
    if (FILE_ID.test(id) && fs.existsSync(file)) state.files.set(id, { type, body: fs.readFileSync(file) });
  }
  doc.uploads.forEach(([id, upload]) => state.uploads.set(id, upload));
  doc.uploadReservations.forEach(([id, r]) => state.uploadReservations.set(id, r));
  doc.heldForReview.forEach(([id, picture]) => state.heldForReview.set(id, picture));

  const s = social(ctx);
  for (const [from, to] of doc.social.likes) s.likes.set(from, new Map(to));
  doc.social.matches.forEach(([key, match]) => s.matches.set(key, match));
  s.reports.push(...doc.social.reports);
  s.unmatches.push(...doc.social.unmatches);
  doc.social.deckFirst.forEach(([id, first]) => s.deckFirst.set(id, first));

  const chat = chatService(ctx);
  for (const c of doc.chat.channels) {
    const channel: Channel = { ...c, lastRead: new Map(c.lastRead), sent: new Map() };
    // A re-sent request is still recognised after a restart.
    for (const m of channel.messages) if (m.reqId && m.sender) channel.sent!.set(`${m.sender.userId}\n${m.reqId}`, m);
    chat.channels.set(channel.url, channel);
  }
  chat.nextMessageId = doc.chat.nextMessageId;
  chat.nextEventSeq = doc.chat.nextEventSeq;
  // The events kept for reconnects are not stored: those before this start are gone.
  chat.replayFloor = doc.chat.nextEventSeq - 1;

  const hub = pushHub(ctx);
  doc.push.issued.forEach(([token, t]) => hub.issued.set(token, t));
  doc.push.tokens.forEach(([token, owner]) => hub.tokens.set(token, owner));
  doc.push.sessionOf.forEach(([token, session]) => hub.sessionOf.set(token, session));
  doc.push.outbox.forEach(([token, box]) => hub.outbox.set(token, box));
}

async function writeDurably(file: string, data: string | Buffer) {
  const temporary = `${file}.tmp`;
  const handle = await fs.promises.open(temporary, 'w');
  try {
    await handle.writeFile(data);
    await handle.sync();
  } finally {
    await handle.close();
  }
  await fs.promises.rename(temporary, file);
}

async function syncFolder(dir: string) {
  const handle = await fs.promises.open(dir, 'r');
  try {
    await handle.sync();
  } finally {
    await handle.close();
  }
}

/**
 * Reads the state kept in `dir` into `ctx` (a folder without one starts from the seed) and
 * returns what keeps it there from now on.
 */
export function openPersistence(ctx: Ctx, dir: string): Persistence {
  const filesDir = path.join(dir, FILES);
  fs.mkdirSync(filesDir, { recursive: true });
  const documentFile = path.join(dir, DOCUMENT);
  if (fs.existsSync(documentFile)) {
    restore(ctx, JSON.parse(fs.readFileSync(documentFile, 'utf8')) as Document, dir);
  }
  // Bytes on disk that no stored document names: written just before a kill, or dropped since.
  const written = new Set<string>();
  for (const name of fs.readdirSync(filesDir)) {
    if (ctx.state.files.has(name)) written.add(name);
    else fs.rmSync(path.join(filesDir, name), { force: true });
  }

  let dirty = false;
  /** numbers of the writes started and finished */
  let started = 0;
  let finished = 0;
  let writing: Promise<void> | null = null;
  const waiting: { fn: () => void; after: number }[] = [];

  /** Writes the state as it is when called: the files it names first, then the document. */
  const write = async () => {
    const doc = documentOf(ctx);
    const text = JSON.stringify(doc);
    const named = new Set(doc.files.map(([id]) => id));
    const added = [...named].filter((id) => !written.has(id) && FILE_ID.test(id));
    for (const id of added) {
      const body = ctx.state.files.get(id)?.body;
      if (body) await writeDurably(path.join(filesDir, id), body);
      written.add(id);
    }
    if (added.length > 0) await syncFolder(filesDir);
    await writeDurably(documentFile, text);
    await syncFolder(dir);
    for (const id of [...written]) {
      if (named.has(id)) continue;
      written.delete(id);
      await fs.promises.rm(path.join(filesDir, id), { force: true });
    }
  };

  const run = async () => {
    while (dirty) {
      dirty = false;
      const number = ++started;
      try {
        await write();
      } catch (err) {
        // Nothing is answered until the state is on disk: try again shortly.
        ctx.log(`STATE write failed: ${(err as Error).message}`);
        dirty = true;
        started -= 1;
        await new Promise((r) => setTimeout(r, RETRY_MS));
        continue;
      }
      finished = number;
      while (waiting.length > 0 && waiting[0].after <= finished) waiting.shift()!.fn();
    }
    writing = null;
  };

  const wait = (fn: () => void, after: number) => {
    if (after <= finished && waiting.length === 0) fn();
    else waiting.push({ fn, after });
  };
  const persistence: Persistence = {
    // A write that starts from now on sees the change.
    afterChange(fn) {
      dirty = true;
      writing ??= Promise.resolve().then(run);
      wait(fn, started + 1);
    },
    whenSaved(fn) {
      wait(fn, dirty ? started + 1 : started);
    },
    saved: () => new Promise<void>((resolve) => persistence.afterChange(resolve)),
    close: async () => {
      while (writing) await writing;
    },
  };
  return persistence;
}
