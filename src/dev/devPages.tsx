import type { ComponentType } from 'react';

import KitPage from './KitPage';
import type { DevPageName } from './pages';
import SearchPreferencesPage from './SearchPreferencesPage';

// Development-only pages of the web build, opened at /dev/<name> when the
// TREP_DEV_PAGES setting is on. The app's own navigation never links here.
// They come with the code after the landing (src/app/later.tsx), which they share.
export const devPages: Record<DevPageName, ComponentType> = {
  kit: KitPage,
  'search-preferences': SearchPreferencesPage,
};
