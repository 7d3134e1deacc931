import { getAnalytics, getAppInstanceId } from '@react-native-firebase/analytics';

import type { Analytics } from './types';

// Firebase Analytics: the app-instance id, null while analytics collection is off.
export const firebaseAnalytics: Analytics = {
  getAppInstanceId: () => getAppInstanceId(getAnalytics()),
};
