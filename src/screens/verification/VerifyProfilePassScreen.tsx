import { placeholderScreen } from '@/navigation';

export const VerifyProfilePassScreen = placeholderScreen('VerifyProfilePassScreen');
