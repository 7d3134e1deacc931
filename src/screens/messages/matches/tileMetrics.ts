import { WIDTH } from '@/config/device';

// Three and a half tiles fill the window.
export const TILE_WIDTH = WIDTH / 3.5;
export const TILE_HEIGHT = TILE_WIDTH + 40;
export const TILE_PADDING = 10;
export const PICTURE_SIDE = TILE_WIDTH - 2 * TILE_PADDING;
export const ICON_DEFAULT_SIZE = 24;
