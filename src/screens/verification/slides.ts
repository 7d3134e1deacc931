import type { ImageSourcePropType } from 'react-native';

import type { TranslationKey } from '@/i18n';

export interface VerificationIntroSlide {
  image: ImageSourcePropType;
  title: TranslationKey;
  text: TranslationKey;
}

export const verificationIntroSlides: readonly VerificationIntroSlide[] = [
  {
    image: require('@/assets/images/verification-intro-slide-1.png'),
    title: 'verification.intro.title-1',
    text: 'verification.intro.text-1',
  },
  {
    image: require('@/assets/images/verification-intro-slide-2.png'),
    title: 'verification.intro.title-2',
    text: 'verification.intro.text-2',
  },
  {
    image: require('@/assets/images/verification-intro-slide-3.png'),
    title: 'verification.intro.title-3',
    text: 'verification.intro.text-3',
  },
];

/** The gesture to copy, shown on the gesture step, over the camera and beside the photo. */
export const COPY_GESTURE = require('@/assets/images/verification-copy-gesture.png');
