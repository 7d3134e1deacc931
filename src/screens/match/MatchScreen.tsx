import { placeholderScreen } from '../../app/Placeholder';

export const MatchScreen = placeholderScreen('MatchScreen');
