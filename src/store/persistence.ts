import AsyncStorage from '@react-native-async-storage/async-storage';
import { getSnapshot, onPatch } from 'mobx-state-tree';

import { settings } from '@/config/settings';
import { log } from '@/logger';
import type { StoreInstance } from './Store';

type Storage = Pick<typeof AsyncStorage, 'getItem' | 'setItem'>;

/** The paths of changes that reach what is written to the device: `me`, `view`, or the whole store. */
const PERSISTED = /^(\/(me|view)(\/|$)|$)/;

/**
 * What goes onto the device: `me` and `view` only. The session token stays out:
 * boot signs in again and gets a fresh one, so nothing reads it back.
 */
export function persistedRecord(store: StoreInstance) {
  const me = getSnapshot(store.me);
  return { me: { ...me, session: { token: '' } }, view: getSnapshot(store.view) };
}

/**
 * Restores the stored `me` and `view`, then rewrites them after every change of
 * the store. Resolves once the stored record has been applied (or found missing
 * or unreadable: the store then keeps its defaults, and after a failed read nothing is
 * written until `me` or `view` changes).
 */
export async function attachPersistence(
  store: StoreInstance,
  storage: Storage = AsyncStorage,
  key: string = settings.storeSnapshotKey,
): Promise<void> {
  // Writing waits for the read, so an early change cannot overwrite the stored record.
  let restored = false;
  // After a failed read: the defaults the store kept, which must not replace a record that a
  // later start may read after all. Set until `me` or `view` really changes.
  let unchangedSinceFailedRead: string | null = null;
  let writing = Promise.resolve();
  const write = () => {
    const text = JSON.stringify(persistedRecord(store));
    if (text === unchangedSinceFailedRead) return;
    unchangedSinceFailedRead = null;
    writing = writing
      .then(() => storage.setItem(key, text))
      .catch((err) => log('Failed to save the store snapshot: ', err));
  };
  // Patches, not snapshots: a snapshot listener on the root would rebuild the whole store's
  // snapshot at every change (a message into a long chat copies that chat), while the write
  // needs only `me` and `view`, and only their changes: the other branches change with every
  // chat event. The patches of one change are written once.
  let queued = false;
  onPatch(store, ({ path }) => {
    if (!restored || queued || !PERSISTED.test(path)) return;
    queued = true;
    queueMicrotask(() => {
      queued = false;
      write();
    });
  });
  try {
    const text = await storage.getItem(key);
    // A byte-order mark before the JSON (a record written by a tool that adds one) is no part of it.
    if (text) store.restore(JSON.parse(text.replace(/^\uFEFF/, '')));
  } catch (err) {
    log('BOOT: unreadable store snapshot: ', err);
    unchangedSinceFailedRead = JSON.stringify(persistedRecord(store));
  }
  restored = true;
  write();
}
