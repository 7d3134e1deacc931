import type { Instance } from 'mobx-state-tree';

import { searchModel } from './search';

/** The Nearby search preferences. */
export const SearchN = searchModel('SearchN', 'n');

export type SearchNInstance = Instance<typeof SearchN>;
