import { placeholderScreen } from '@/navigation';

export const UserProfileScreen = placeholderScreen('UserProfileScreen');
