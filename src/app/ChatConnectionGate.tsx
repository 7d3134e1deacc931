import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { sendbirdClient } from '@/platform/chat';
import { push } from '@/platform/push';
import { storeAccessor } from '@/store';
import { sendbirdTracker } from '@/store/sendbirdTracker';
import { chatConnectionMark, connectChat } from '@/store/chatConnection';
import { handleAppStateChange } from './foregroundRefresh';

const noop = () => undefined;

/**
 * Draws nothing until boot has decided; connects the chat service once a user
 * is signed in; tells the chat service about the app's foreground state.
 */
export const ChatConnectionGate = observer(function ChatConnectionGate({ children }: { children: ReactNode }) {
  const store = storeAccessor();
  const { isLoading, isLoggedIn } = store;

  useEffect(() => {
    if (isLoggedIn && !store.isChatConnected) connectChat(store);
  }, [store, isLoggedIn, isLoading]);

  useEffect(() => {
    const { sb } = sendbirdClient;
    sb.addConnectionHandler('connection', {
      onReconnectStarted: noop,
      onReconnectSucceeded: noop,
      onReconnectFailed: noop,
    });
    const { ios } = push;
    const delivered = ios ? () => ios.getDeliveredNotifications() : undefined;
    let current: AppStateStatus = AppState.currentState;
    const sub = AppState.addEventListener('change', (state) => {
      current = state;
      handleAppStateChange(state, store, sendbirdTracker, sb, chatConnectionMark, delivered);
      // A connect that failed earlier is tried again on the way back.
      if (state === 'active' && store.isLoggedIn && !store.isChatConnected) {
        connectChat(store).then((ok) => {
          if (ok && current === 'active') sb.setForegroundState();
        });
      }
    });
    return () => {
      sb.removeConnectionHandler('connection');
      sub.remove();
    };
  }, [store]);

  if (isLoading && !isLoggedIn) return null;
  return <>{children}</>;
});
