// What the unmatch sheet's choices do. One choice per opening: a second press while the
// first runs sends nothing and touches nothing (the first one ends by destroying the channel).

export const UNMATCH_REASONS = {
  inappropriateMessage: 'inappropriate message',
  inappropriatePhotos: 'inappropriate photos',
  feelsLikeSpam: 'feels like spam',
} as const;

export interface UnmatchTarget {
  unmatch(reason: string): Promise<unknown>;
}

export interface UnmatchHandlerDeps {
  user: UnmatchTarget;
  leaveChannel: () => void;
  closeSheet: () => void;
  closeRow: () => void;
}

export interface UnmatchHandlers {
  /** The sheet has been presented: choices count again. */
  opened(): void;
  reason(reason: string): Promise<void>;
  cancel(): void;
  /** The sheet went away; by the user's own dismissal this acts as Cancel. */
  dismissed(): void;
}

export function createUnmatchHandlers(deps: () => UnmatchHandlerDeps): UnmatchHandlers {
  let chosen = false;
  let busy = false;
  return {
    opened() {
      if (!busy) chosen = false;
    },
    async reason(reason: string) {
      if (chosen) return;
      chosen = true;
      busy = true;
      const { user } = deps();
      // It never rejects: a failed request is logged by the store and the local unmatch stays.
      await user.unmatch(reason);
      const { closeSheet, leaveChannel, closeRow } = deps();
      closeSheet();
      leaveChannel();
      closeRow();
      busy = false;
    },
    cancel() {
      if (chosen) return;
      chosen = true;
      const { closeSheet, closeRow } = deps();
      closeSheet();
      closeRow();
    },
    dismissed() {
      if (chosen) return;
      chosen = true;
      deps().closeRow();
    },
  };
}
