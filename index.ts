// First: on the web it sets the app's window to the page's phone-wide column before anything reads it.
import '@/platform/window';
import '@/app/gestureHandler';

import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import App from './App';
import { followSessionForPush, registerBackgroundPushHandler } from '@/app/push';
import { loadDeviceTable } from '@/i18n';
import { holdSplash } from '@/platform/splash';
import { attachPersistence } from '@/store';
import { rootStore } from '@/store/rootStore';

// The user-profile and match routes take live user records as params.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

// The store exists (created with the app's code); restore its snapshot without
// waiting, hold the splash, then boot once the snapshot is applied.
const restored = attachPersistence(rootStore);
holdSplash().catch(() => undefined);
// The background push handler, before any screen exists.
registerBackgroundPushHandler();
followSessionForPush(rootStore);
restored.then(() => rootStore.boot());

registerRootComponent(App);
// The device language's table, when it is not English, loads beside the boot: from here on,
// where Expo's runtime (with its loader of split files) is up.
loadDeviceTable();
