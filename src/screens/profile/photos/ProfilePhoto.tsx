import { PhotoFrame } from './PhotoFrame';
import type { MeInstance } from '@/store';

/** The main picture's slot. */
export function ProfilePhoto(_: { me: MeInstance }) {
  return <PhotoFrame />;
}
