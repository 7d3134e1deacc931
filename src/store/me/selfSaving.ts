import { addDisposer, onSnapshot, types, type IStateTreeNode } from 'mobx-state-tree';

import { log } from '@/logger';

/**
 * The self-saving parts: a setter arms `autosave`; after every action that changed
 * the record while armed, the part calls its `save`. Saves go out one after the
 * other, so the server never ends with an older record than the last one sent.
 * The flag lives in memory only.
 */
export const SelfSaving = types
  .model({})
  .volatile(() => ({ autosave: false, queue: Promise.resolve() as Promise<unknown> }))
  .actions((self) => ({
    arm() {
      self.autosave = true;
    },
    disarm() {
      self.autosave = false;
    },
    /** Runs `send` after the saves queued before it. */
    enqueue<T>(send: () => Promise<T>): Promise<T> {
      const next = self.queue.then(send, send);
      self.queue = next.catch(() => undefined);
      return next;
    },
  }))
  .actions((self) => ({
    /** Queues one send of the record; a failure is logged with `failure` and resolves with nothing. */
    sendSaved(failure: string, send: () => Promise<unknown>): Promise<unknown> {
      return self.enqueue(async () => {
        try {
          return await send();
        } catch (err) {
          log(failure, err);
          return undefined;
        } finally {
          self.disarm();
        }
      });
    },
  }));

/** Calls `save` after each change of the node while `autosave` is armed. */
export function watchForSave(node: { autosave: boolean; save(): Promise<unknown> }) {
  const tree = node as unknown as IStateTreeNode;
  addDisposer(
    tree,
    onSnapshot(tree, () => {
      if (node.autosave) node.save().catch(() => undefined);
    }),
  );
}
