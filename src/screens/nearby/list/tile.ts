import { WIDTH } from '@/config/clientConstants';

/** Tile geometry, from the window width at start: two tiles fit a row at any width. */
export const TILE = { size: WIDTH / 2 - 20, spacing: 10 } as const;
