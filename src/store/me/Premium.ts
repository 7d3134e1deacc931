import { getParent, types, type Instance } from 'mobx-state-tree';

import { signatureHeaders } from '@/api/signature';
import { log } from '@/logger';
import { rootOf } from '../rootOf';
import { mergePatch } from '../sanitize';

export const DAILY_SUPERLIKES = 5;

/** "yyyy-MM-dd" of the UTC day; an empty or unreadable date counts as 1970-01-01. */
export function utcDay(date: Date | string): string {
  const d = typeof date === 'string' ? new Date(date || 0) : date;
  return Number.isNaN(d.getTime()) ? '1970-01-01' : d.toISOString().slice(0, 10);
}

export const Premium = types
  .model('Premium', {
    coins: 0,
    dateDailyCoin: '',
    /** ISO 8601 UTC date-time of the last daily refill */
    dateSuperlike: '',
    dateSwipe: '',
    isSubscriber: false,
    reversesAvailable: 0,
    /** superlikes left today */
    superlikesAvailable: 0,
  })
  .actions((self) => ({
    update(patch: unknown) {
      mergePatch(self, patch);
    },
    incrementSuperlikesAvailable() {
      self.superlikesAvailable += 1;
    },
    decrementSuperlikesAvailable() {
      self.superlikesAvailable -= 1;
    },
    async save() {
      try {
        const me = getParent<{ email: string; socialId: string; signup: string }>(self);
        const reply = await rootOf(self).postRequest(
          '/me/premium/daily',
          {},
          signatureHeaders([me.email, me.socialId, me.signup]),
        );
        return reply.data;
      } catch (err) {
        log('Failed to save premium: ', err);
        return undefined;
      }
    },
  }))
  .actions((self) => ({
    /** The daily refill: 5 (not added) on the first check of a new UTC day. */
    updateSuperlikesAvailable(now: Date = new Date()) {
      if (utcDay(now) <= utcDay(self.dateSuperlike)) return;
      self.superlikesAvailable = DAILY_SUPERLIKES;
      self.dateSuperlike = now.toISOString();
      self.save();
    },
  }));

export type PremiumInstance = Instance<typeof Premium>;
