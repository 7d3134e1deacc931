import { placeholderScreen } from '@/navigation';

/** The Nearby tab. */
export const NearbyTabs = placeholderScreen('Nearby');
