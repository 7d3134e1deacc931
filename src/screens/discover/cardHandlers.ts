import { log } from '@/logger';
import { SwipeState, type CardSwiperHandle } from '@/screens/cards';
import { discoverLikeGate, type GateStore } from './likeGate';

/** The wait between the fly-out and the decision's request (ms). */
export const DECISION_PAUSE = 150;

export interface CardUser {
  status: { isVerified: boolean };
  markAsSuperliked(): Promise<Record<string, unknown> | undefined>;
  markAsLiked(): Promise<Record<string, unknown> | undefined>;
  markAsDisliked(): void;
}

export interface CardHandlerDeps<U extends CardUser> {
  store: GateStore & { me: { isValidSuperlike(): boolean } };
  user: U;
  swiper: { current: CardSwiperHandle | null };
  setStatus: (status: SwipeState) => void;
  openVerification: () => void;
  openMatch: (user: U) => void;
  /** Whether a like or superlike may go ahead; the Discover gate unless told. */
  gate?: (store: CardHandlerDeps<U>['store'], targetVerified: boolean) => boolean;
  /** Runs once a like's request has answered, before its reply is read. */
  afterLike?: () => void;
  /** Runs once a dislike has been sent. */
  afterDislike?: () => void;
}

const pause = () => new Promise<void>((resolve) => setTimeout(resolve, DECISION_PAUSE));

/** The six decisions of a person's card (Discover's, and Nearby's with its own gate and exits). Each runs on after the card has gone. */
export function discoverCardHandlers<U extends CardUser>(deps: CardHandlerDeps<U>) {
  const { store, user, swiper, setStatus, openVerification, openMatch } = deps;
  const { afterLike = () => {}, afterDislike = () => {} } = deps;
  const likeGate = deps.gate ?? discoverLikeGate;
  const gate = () => likeGate(store, user.status.isVerified);
  const flyOut = async (side: 'swipeLeft' | 'swipeRight') => {
    const handle = swiper.current;
    if (handle) await handle[side]();
  };
  const decideLike = async (mark: () => Promise<Record<string, unknown> | undefined>, failure: string) => {
    const reply = await mark();
    afterLike();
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
  const LIKED = 'Failed to mark the user as liked';
  const SUPERLIKED = 'Failed to mark the user as superliked';
  const DISLIKED = 'Failed to mark the user as disliked';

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
      afterDislike();
    }),
    onSwipedLeft: guarded(DISLIKED, async () => {
      setStatus(SwipeState.DISLIKE);
      await pause();
      user.markAsDisliked();
      afterDislike();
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
