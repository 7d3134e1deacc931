import type { ComponentType } from 'react';

// Development-only pages of the web build, opened at /dev/<name> when the
// TREP_DEV_PAGES setting is on. The app's own navigation never links here.
export const devPages: Record<string, () => Promise<{ default: ComponentType }>> = {};

devPages.kit = () => import('./KitPage');
devPages['search-preferences'] = () => import('./SearchPreferencesPage');
