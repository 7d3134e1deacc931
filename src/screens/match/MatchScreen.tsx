import { placeholderScreen } from '@/navigation';

export const MatchScreen = placeholderScreen('MatchScreen');
