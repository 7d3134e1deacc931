import { placeholderScreen } from '../../app/Placeholder';

export const VerifyProfilePassScreen = placeholderScreen('VerifyProfilePassScreen');
