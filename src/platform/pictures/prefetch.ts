import { Image } from 'expo-image';

/** Hands the pictures to the image cache at once; resolves with whether all of them loaded. */
export const prefetchPictures = (urls: string[]): Promise<boolean> => Image.prefetch(urls);
