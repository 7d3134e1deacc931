import { log } from '@/logger';
import { SwipeState, type CardSwiperHandle } from '@/screens/cards';
import { nearbyLikeGate, type NearbyGateStore } from './likeGate';

/** The wait between the fly-out and the decision's request (ms). */
export const DECISION_PAUSE = 150;

interface CardUser {
  status: { isVerified: boolean };
  markAsSuperliked(): Promise<Record<string, unknown> | undefined>;
  markAsLiked(): Promise<Record<string, unknown> | undefined>;
  markAsDisliked(): void;
}

export interface NearbyCardDeps<U extends CardUser> {
  store: NearbyGateStore & { me: { isValidSuperlike(): boolean } };
  user: U;
  swiper: { current: CardSwiperHandle | null };
  setStatus: (status: SwipeState) => void;
  /** Whether the card still shows in its stack (no List press has closed it meanwhile). */
  isOpen: () => boolean;
  popToTop: () => void;
  goBack: () => void;
  openVerification: () => void;
  openMatch: (user: U) => void;
}

const pause = () => new Promise<void>((resolve) => setTimeout(resolve, DECISION_PAUSE));

const LIKED = 'Failed to mark the user as liked';
const SUPERLIKED = 'Failed to mark the user as superliked';
const DISLIKED = 'Failed to mark the user as disliked';

/** The six decisions of the Nearby card: each leaves the card, and a like that matches opens `match`. */
export function nearbyCardHandlers<U extends CardUser>(deps: NearbyCardDeps<U>) {
  const { store, user, swiper, setStatus, isOpen, openVerification, openMatch } = deps;
  const gate = () => nearbyLikeGate(store, user.status.isVerified);
  const flyOut = async (side: 'swipeLeft' | 'swipeRight') => {
    const handle = swiper.current;
    if (handle) await handle[side]();
  };
  // A card closed meanwhile leaves whatever shows now alone.
  const popToTop = () => {
    if (isOpen()) deps.popToTop();
  };
  const goBack = () => {
    if (isOpen()) deps.goBack();
  };
  const decideLike = async (mark: () => Promise<Record<string, unknown> | undefined>, failure: string) => {
    const reply = await mark();
    popToTop();
    if (!reply) {
      log(failure);
      return;
    }
    if (reply.match) openMatch(user);
  };
  const guarded = (failure: string, run: () => Promise<void>) => async () => {
    try {
      await run();
    } catch (err) {
      log(failure, err);
    }
  };

  return {
    onPressSuperlike: guarded(SUPERLIKED, async () => {
      if (!store.me.isValidSuperlike()) return;
      if (!gate()) return openVerification();
      setStatus(SwipeState.SUPERLIKE);
      await flyOut('swipeRight');
      await pause();
      await decideLike(() => user.markAsSuperliked(), SUPERLIKED);
    }),
    onPressLike: guarded(LIKED, async () => {
      if (!gate()) return openVerification();
      setStatus(SwipeState.LIKE);
      await flyOut('swipeRight');
      await pause();
      await decideLike(() => user.markAsLiked(), LIKED);
    }),
    onPressDislike: guarded(DISLIKED, async () => {
      setStatus(SwipeState.DISLIKE);
      await flyOut('swipeLeft');
      await pause();
      user.markAsDisliked();
      goBack();
    }),
    onSwipedLeft: guarded(DISLIKED, async () => {
      setStatus(SwipeState.DISLIKE);
      await pause();
      user.markAsDisliked();
      goBack();
    }),
    onSwipedRight: guarded(LIKED, async () => {
      if (!gate()) {
        const handle = swiper.current;
        if (handle) await handle.swipeBack();
        return openVerification();
      }
      setStatus(SwipeState.LIKE);
      await pause();
      await decideLike(() => user.markAsLiked(), LIKED);
    }),
  };
}
