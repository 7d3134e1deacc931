import { discoverCardHandlers, type CardHandlerDeps, type CardUser } from '@/screens/discover/cardHandlers';
import { nearbyLikeGate } from './likeGate';

export { DECISION_PAUSE } from '@/screens/discover/cardHandlers';

export interface NearbyCardDeps<U extends CardUser> extends Omit<
  CardHandlerDeps<U>,
  'gate' | 'afterLike' | 'afterDislike'
> {
  /** Whether the card still shows in its stack (no List press has closed it meanwhile). */
  isOpen: () => boolean;
  popToTop: () => void;
  goBack: () => void;
}

/** The six decisions of the Nearby card: each leaves the card, and a like that matches opens `match`. */
export function nearbyCardHandlers<U extends CardUser>(deps: NearbyCardDeps<U>) {
  const { isOpen, popToTop, goBack, ...shared } = deps;
  return discoverCardHandlers({
    ...shared,
    gate: nearbyLikeGate,
    // A card closed meanwhile leaves whatever shows now alone.
    afterLike: () => {
      if (isOpen()) popToTop();
    },
    afterDislike: () => {
      if (isOpen()) goBack();
    },
  });
}
