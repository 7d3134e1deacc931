import { types, type Instance } from 'mobx-state-tree';

// Conversations by chat-service channel URL; filled in by the chat work.
export const Channels = types.model('Channels', {});

export type ChannelsInstance = Instance<typeof Channels>;
