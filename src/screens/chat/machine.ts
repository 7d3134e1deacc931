import { FetchStatus, type FetchStatusValue } from '@/machine/FetchStatus';
import type { EffectsMap, MachineReducer } from '@/machine/useScreenMachine';

// The chat's paging: one page of older messages at a time.

export const ChatPagingEvent = {
  ON_FETCH_PREVIOUS_MESSAGE_REQUEST: 'ON_FETCH_PREVIOUS_MESSAGE_REQUEST',
  ON_FETCH_PREVIOUS_MESSAGE_SUCCESS: 'ON_FETCH_PREVIOUS_MESSAGE_SUCCESS',
  ON_FETCH_PREVIOUS_MESSAGE_FAILURE: 'ON_FETCH_PREVIOUS_MESSAGE_FAILURE',
} as const;

export type ChatPagingEventObject = {
  type: (typeof ChatPagingEvent)[keyof typeof ChatPagingEvent];
  payload?: undefined;
};

export interface ChatPagingState {
  status: FetchStatusValue;
}

export const chatInitialState: ChatPagingState = { status: FetchStatus.IDLE };

export const chatPagingReducer: MachineReducer<ChatPagingState, ChatPagingEventObject> = (state, event, exec) => {
  switch (state.status) {
    case FetchStatus.IDLE:
    case FetchStatus.SUCCESS:
    case FetchStatus.FAILURE:
      if (event.type === ChatPagingEvent.ON_FETCH_PREVIOUS_MESSAGE_REQUEST) {
        exec({ type: 'handleFetchPreviousMessageRequest' });
        return { status: FetchStatus.FETCHING };
      }
      return state;
    case FetchStatus.FETCHING:
      if (event.type === ChatPagingEvent.ON_FETCH_PREVIOUS_MESSAGE_SUCCESS) return { status: FetchStatus.SUCCESS };
      if (event.type === ChatPagingEvent.ON_FETCH_PREVIOUS_MESSAGE_FAILURE) return { status: FetchStatus.FAILURE };
      return state;
    default:
      return state;
  }
};

/** What paging needs of a channel. */
export interface PagedChannel {
  fetchMessages(limit?: number): Promise<void>;
}

/**
 * The effects over the channel of the moment: the screen reads it from the store at each
 * call, since a rebuild of the channel list replaces the node.
 */
export function chatEffects(
  channel: () => PagedChannel | undefined,
): EffectsMap<ChatPagingState, ChatPagingEventObject> {
  return {
    handleFetchPreviousMessageRequest: (_state, _effect, dispatch) => {
      const held = channel();
      const load = held ? held.fetchMessages() : Promise.reject(new Error('No channel'));
      load.then(
        () => dispatch(ChatPagingEvent.ON_FETCH_PREVIOUS_MESSAGE_SUCCESS),
        () => dispatch(ChatPagingEvent.ON_FETCH_PREVIOUS_MESSAGE_FAILURE),
      );
    },
  };
}
