import { log } from '@/logger';
import type { ChannelHandler, ConnectionHandler } from './types';

/** The handlers the app registers with a chat client, kept by key as both clients keep them. */
export abstract class ChatHandlers {
  protected connectionHandlers = new Map<string, ConnectionHandler>();
  protected channelHandlers = new Map<string, ChannelHandler>();

  addConnectionHandler(key: string, handler: ConnectionHandler) {
    this.connectionHandlers.set(key, handler);
  }

  removeConnectionHandler(key: string) {
    this.connectionHandlers.delete(key);
  }

  addChannelHandler(key: string, handler: ChannelHandler) {
    this.channelHandlers.set(key, handler);
  }

  removeChannelHandler(key: string) {
    this.channelHandlers.delete(key);
  }

  /** Each channel handler on its own: one that fails keeps the event from none of the others. */
  protected eachChannelHandler(call: (h: ChannelHandler) => void) {
    for (const h of [...this.channelHandlers.values()]) {
      try {
        call(h);
      } catch (err) {
        log('Chat event handler failed: ', err);
      }
    }
  }
}
