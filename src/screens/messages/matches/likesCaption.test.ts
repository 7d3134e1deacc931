/*
 * Checks the caption at its borders: null for nobody, the singular at 1, and the cap, where 98 is
 * still exact and 99 already reads "99+".
 */
import { likesCaption } from './likesCaption';

describe('likesCaption', () => {
  it.each([
    [0, null],
    [1, '1 Like'],
    [2, '2 Likes'],
    [30, '30 Likes'],
    [98, '98 Likes'],
    [99, '99+ Likes'],
    [150, '99+ Likes'],
  ])('%d likers -> %s', (count, caption) => {
    expect(likesCaption(count)).toBe(caption);
  });
});
