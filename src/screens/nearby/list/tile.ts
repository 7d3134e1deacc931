import { WIDTH } from '@/config/clientConstants';

const size = WIDTH / 2 - 20;
const spacing = 10;

/**
 * Tile geometry, from the window width at start: two tiles fit a row at any width, `spacing`
 * apart, and `inset` is the equal space left at each side of a row.
 */
export const TILE = { size, spacing, inset: (WIDTH - 2 * size - spacing) / 2 } as const;
