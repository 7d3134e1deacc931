import { settings } from '@/config/settings';
import type { ChatClient } from './types';
import { createChatClient } from './wsClient';

export type * from './types';

// The app's one chat client, made when the app loads.
const sb: ChatClient = createChatClient({ url: settings.chatUrl, appId: settings.chatAppId });

export const sendbirdClient = {
  sb,
  appId: settings.chatAppId,
  accessToken: settings.chatToken,
};
