import type { NearbyFilterState } from './NearbyFilterState';
import type { NearbyTab } from './routes';

export interface TabPressDeps {
  /** Emits the navigator's tab-press event; true when a listener cancelled it. */
  emit: (tab: NearbyTab) => boolean;
  isFocused: (tab: NearbyTab) => boolean;
  navigate: (tab: NearbyTab) => void;
  /** Closes an open card of the List tab, back to the grid. */
  popListToTop: () => void;
}

type Record = Pick<NearbyFilterState, 'prevView' | 'updated' | 'handlePressBackButton'>;

/**
 * The tab bar's press steps. Presses run one after another: while a Filter save
 * is awaited a later press waits its turn, so saves go out in press order and the
 * last press decides the tab.
 */
export function createTabPress(record: Record, deps: TabPressDeps) {
  let queue: Promise<void> = Promise.resolve();
  const run = async (tab: NearbyTab) => {
    const cancelled = deps.emit(tab);
    if (record.prevView === 'Filter') {
      record.updated = true;
      await record.handlePressBackButton();
    } else {
      record.updated = false;
    }
    record.prevView = tab;
    if (!deps.isFocused(tab) && !cancelled) deps.navigate(tab);
    else if (tab === 'List') deps.popListToTop();
  };
  return (tab: NearbyTab): Promise<void> => {
    queue = queue.then(() => run(tab)).catch(() => undefined);
    return queue;
  };
}
