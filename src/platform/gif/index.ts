import { settings } from '@/config/settings';
import { createGifClient } from './client';
import type { GifClient } from './types';

export * from './types';

/** The app's one GIF client, made with the GIF key setting. */
export const gifClient: GifClient = createGifClient(settings.giphyUrl, settings.giphyKey);
