import { getSnapshot } from 'mobx-state-tree';

import { settings } from '@/config/settings';
import { SwipeQuota } from './SwipeQuota';

const DAY = Date.UTC(2026, 11, 28, 23, 59);
const NEXT_DAY = Date.UTC(2026, 11, 29, 0, 1);

describe('SwipeQuota', () => {
  afterEach(() => jest.restoreAllMocks());
  const at = (ms: number) => jest.spyOn(Date, 'now').mockReturnValue(ms);

  it.each([
    ['an empty record', 0, true],
    ['one free swipe left', settings.freeSwipesPerDay - 1, true],
    ['every free swipe used', settings.freeSwipesPerDay, false],
  ])('with %s, isValidSwipe is %s', (_name, uses, valid) => {
    at(DAY);
    const quota = SwipeQuota.create({});
    for (let i = 0; i < uses; i++) quota.decrementSwipeCount();
    expect(quota.isValidSwipe()).toBe(valid);
  });

  it('starts the count again on a new UTC day', () => {
    at(DAY);
    const quota = SwipeQuota.create({});
    for (let i = 0; i < settings.freeSwipesPerDay; i++) quota.decrementSwipeCount();
    at(NEXT_DAY);
    expect(quota.isValidSwipe()).toBe(true);
    quota.decrementSwipeCount();
    expect(getSnapshot(quota)).toEqual({ used: 1, day: '2026-12-29' });
  });
});
