import { log } from '@/logger';

export const STALE_CHANNEL_MS = 60_000;

interface RowUser {
  id: string;
  name: string;
  age: number;
}

interface HeldChannel {
  lastUpdated: Date;
  updateChannel(): Promise<void>;
}

export interface OpenChannelDeps {
  findChannelByUserId(id: string): HeldChannel | undefined;
  navigate(params: { name: string; age: number; url: string }): void;
  now?: () => number;
  nextFrame?: (fn: () => void) => void;
}

/** A row press: refreshes a stale conversation in the background, and opens the chat on the next frame. */
export function openChannel(
  item: { url: string; user: RowUser },
  { findChannelByUserId, navigate, now = Date.now, nextFrame = requestAnimationFrame }: OpenChannelDeps,
): void {
  const { user, url } = item;
  const held = findChannelByUserId(user.id);
  if (held && now() - held.lastUpdated.getTime() > STALE_CHANNEL_MS) {
    // Nobody waits for it: the chat opens with what is held and shows the rest when it comes.
    held.updateChannel().catch((err: unknown) => log('Failed to update channel: ', err));
  }
  const params = { name: user.name, age: user.age, url };
  nextFrame(() => navigate(params));
}
