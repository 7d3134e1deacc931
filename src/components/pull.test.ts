import { PULL_DISTANCE, pullTravel, scrolledFromTop, SPINNER_REST } from './pull';

describe('the web pull-to-refresh', () => {
  it('brings the spinner down with the pull, to its rest at the mark, and no further than half again', () => {
    expect([-30, 0, PULL_DISTANCE / 2, PULL_DISTANCE, 10_000].map(pullTravel)).toEqual([
      0,
      0,
      SPINNER_REST / 2,
      SPINNER_REST,
      SPINNER_REST * 1.5,
    ]);
  });

  it('pulls only when nothing between the press and the list frame is scrolled down', () => {
    const page = { scrollTop: 300, parentElement: null };
    const frame = { scrollTop: 0, parentElement: page };
    const list = { scrollTop: 0, parentElement: frame };
    const tile = { scrollTop: 0, parentElement: list };
    // A scrolled page around the list does not count.
    expect(scrolledFromTop(tile, frame)).toBe(false);
    list.scrollTop = 1;
    expect(scrolledFromTop(tile, frame)).toBe(true);
  });
});
