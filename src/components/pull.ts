// The arithmetic of the web build's pull-to-refresh, apart from the DOM.

/** How far a pull goes down before letting go refreshes. */
export const PULL_DISTANCE = 80;
/** Below this a press is still a tap (or a scroll that has not picked its way). */
export const PULL_SLOP = 8;
export const SPINNER_SIZE = 40;
/** Where the spinner rests below the top edge while the refresh runs. */
export const SPINNER_REST = SPINNER_SIZE + 16;

/** How far down the spinner has come for a pull of `dy`: with the finger to the mark, then slower. */
export function pullTravel(dy: number): number {
  if (dy <= 0) return 0;
  if (dy <= PULL_DISTANCE) return (SPINNER_REST * dy) / PULL_DISTANCE;
  return Math.min(SPINNER_REST + (dy - PULL_DISTANCE) / 4, SPINNER_REST * 1.5);
}

interface Scrollable {
  scrollTop: number;
  parentElement: Scrollable | null;
}

/** Whether anything between the pressed element and the frame is scrolled down from its top. */
export function scrolledFromTop(target: Scrollable | null, frame: Scrollable): boolean {
  for (let node = target; node && node !== frame; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
  }
  return false;
}
