import { sendbirdClient } from '@/platform/chat';
import type { ChatClient } from '@/platform/chat/types';

/** The app's one chat client, read at each call. */
export const chat = (): ChatClient => sendbirdClient.sb;
