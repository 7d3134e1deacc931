import type { GateStore } from '@/screens/discover/likeGate';

/** What the Nearby card's gate reads of the store: the same as Discover's. */
export type NearbyGateStore = GateStore;

/**
 * Two tests in turn: the other user may be liked by this one (an unverified user
 * cannot like a verified one), then the signed-in user is verified or a free swipe is left.
 */
export function nearbyLikeGate(store: NearbyGateStore, targetVerified: boolean): boolean {
  if (!store.me.isValidLike(targetVerified)) return false;
  return store.me.status.isVerified || store.view.isValidSwipe();
}
