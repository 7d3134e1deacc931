// One Discover fetch at a time: a fetch asked for while one runs joins it, so
// the deck shows the users of one reply, each once.

interface DiscoverList {
  fetch(): Promise<unknown[]>;
}

const running = new WeakMap<DiscoverList, Promise<unknown[]>>();

export function fetchDiscover(list: DiscoverList): Promise<unknown[]> {
  const held = running.get(list);
  if (held) return held;
  const attempt = list.fetch();
  running.set(list, attempt);
  const clear = () => {
    if (running.get(list) === attempt) running.delete(list);
  };
  attempt.then(clear, clear);
  return attempt;
}
