import type { Control, FieldErrors } from 'react-hook-form';

import type { SearchPreferencesValues } from '../search-preferences/schema';
import type { NearbyTab } from './routes';

/** Opens a picker of the Filter tab's stack. */
export type PickerOpener = (navigation: { navigate: (route: 'interest' | 'ethnicity') => void }) => () => void;

/**
 * The one record the three Nearby tabs share. Its members are written in place
 * (no setter, no redraw); readers see them as they are when they run.
 */
export interface NearbyFilterState {
  /** Working copy of the Nearby search record, as the Filter tab's rows show it. */
  searchN: SearchPreferencesValues;
  /** The list and the map fetch again at their next focus. */
  updated: boolean;
  /** The tab pressed last. */
  prevView: NearbyTab;
  mapZoomed?: boolean;
  control: Control<SearchPreferencesValues>;
  readonly errors: FieldErrors<SearchPreferencesValues>;
  handlePressGender: PickerOpener;
  handlePressEthnicity: PickerOpener;
  /** Validates the filter form and saves it when valid. */
  handlePressBackButton: () => Promise<void>;
}

/** A picker's valid list goes into a new working copy, written in place: nothing redraws. */
export function replaceSearchN(record: NearbyFilterState, next: SearchPreferencesValues): void {
  record.searchN = next;
}
