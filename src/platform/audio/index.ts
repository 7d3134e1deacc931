import { expoAudioLayer } from './expoAudio';
import type { AudioLayer } from './types';

export type * from './types';

/** The app's one audio service. */
export const audio: AudioLayer = expoAudioLayer;
