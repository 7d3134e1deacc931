/** What the Discover card's gate reads of the store. */
export interface GateStore {
  me: { status: { isVerified: boolean }; isValidLike(targetVerified: boolean): boolean };
  view: { isValidSwipe(): boolean };
}

/**
 * A like or superlike on the Discover card goes ahead when the first of these
 * holds, taken in order (the later ones are then not asked): the signed-in user
 * is verified; a free swipe is left; the other user may be liked unverified.
 */
export function discoverLikeGate(store: GateStore, targetVerified: boolean): boolean {
  return store.me.status.isVerified || store.view.isValidSwipe() || store.me.isValidLike(targetVerified);
}
