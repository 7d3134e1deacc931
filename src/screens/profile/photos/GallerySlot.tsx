import type { ImageInstance } from '@/store/me/Image';
import type { MeInstance } from '@/store';
import { PhotoFrame } from './PhotoFrame';

export interface GallerySlotProps {
  me: MeInstance;
  image: ImageInstance;
  onRefreshDelay: () => void;
  onRefreshDelayCancel: () => void;
}

/** One of the six gallery slots. */
export function GallerySlot(_: GallerySlotProps) {
  return <PhotoFrame />;
}
