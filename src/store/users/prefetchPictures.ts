import { Image } from 'expo-image';

/** Loads pictures into the image cache ahead of their first draw; false when one fails. */
export function prefetchPictures(urls: string[]): Promise<boolean> {
  return Image.prefetch(urls);
}
