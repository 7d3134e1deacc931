import { isAlive, isStateTreeNode } from 'mobx-state-tree';

interface RowChannel {
  user: { match?: unknown };
}

/**
 * A closed row whose peer is no longer matched (the unmatch clears it before closing the
 * row) takes its conversation out of the store, and the tab refetches.
 */
export function rowDidClose<C extends RowChannel>(
  channel: C | undefined,
  remove: (channel: C) => void,
  refetch: () => void,
): void {
  if (!channel || (isStateTreeNode(channel) && !isAlive(channel)) || channel.user.match) return;
  remove(channel);
  refetch();
}
