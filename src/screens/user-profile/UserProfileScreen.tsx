import { placeholderScreen } from '../../app/Placeholder';

export const UserProfileScreen = placeholderScreen('UserProfileScreen');
