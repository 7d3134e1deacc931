import { log } from '@/logger';
import { searchPatch, type SearchPreferencesValues } from '../search-preferences/schema';

interface SearchNRecord {
  update: (patch: object) => void;
  save: () => Promise<unknown>;
}

/** Saves the valid filter values into the user's Nearby record; a failure is logged and swallowed. */
export async function handleSubmitSuccess(searchN: SearchNRecord, values: SearchPreferencesValues): Promise<void> {
  try {
    searchN.update(searchPatch(values));
    await searchN.save();
  } catch {
    log('Failed to save search preferences.');
  }
}
