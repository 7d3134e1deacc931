import { settings } from '@/config/settings';
import { makeChatClient } from '../adapters';
import type { ChatClient } from './types';

export type * from './types';

// The app's one chat client, made when the app loads.
const sb: ChatClient = makeChatClient();

export const sendbirdClient = {
  sb,
  appId: settings.chatAppId,
  accessToken: settings.chatToken,
};
