import { placeholderScreen } from '@/navigation';

export const VerifyProfileFailedScreen = placeholderScreen('VerifyProfileFailedScreen');
