import { placeholderScreen } from '../../app/Placeholder';

export const VerifyProfileFailedScreen = placeholderScreen('VerifyProfileFailedScreen');
