import type { Instance } from 'mobx-state-tree';

import { searchModel } from './search';

/** The Discover search preferences. */
export const SearchD = searchModel('SearchD', 'd');

export type SearchDInstance = Instance<typeof SearchD>;
