import { placeholderScreen } from '../../app/Placeholder';

/** The Nearby tab. */
export const NearbyTabs = placeholderScreen('Nearby');
