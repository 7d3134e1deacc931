import { devAnalytics } from './devAnalytics';
import type { Analytics } from './types';

export type { Analytics } from './types';

export const analytics: Analytics = devAnalytics;
