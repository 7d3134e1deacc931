import { FetchStatus } from '@/machine/FetchStatus';
import { step } from '@/test-support/machineTable';
import { ChatPagingEvent, chatEffects, chatPagingReducer } from './machine';

const { ON_FETCH_PREVIOUS_MESSAGE_REQUEST: REQUEST, ON_FETCH_PREVIOUS_MESSAGE_SUCCESS: SUCCESS } = ChatPagingEvent;
const FAILURE = ChatPagingEvent.ON_FETCH_PREVIOUS_MESSAGE_FAILURE;

describe('chatPagingReducer', () => {
  it.each([
    [FetchStatus.IDLE, REQUEST, FetchStatus.FETCHING, ['handleFetchPreviousMessageRequest']],
    [FetchStatus.SUCCESS, REQUEST, FetchStatus.FETCHING, ['handleFetchPreviousMessageRequest']],
    // a retry after a failed page
    [FetchStatus.FAILURE, REQUEST, FetchStatus.FETCHING, ['handleFetchPreviousMessageRequest']],
    // more end-reached signals during a load ask for nothing
    [FetchStatus.FETCHING, REQUEST, FetchStatus.FETCHING, []],
    [FetchStatus.FETCHING, SUCCESS, FetchStatus.SUCCESS, []],
    [FetchStatus.FETCHING, FAILURE, FetchStatus.FAILURE, []],
    [FetchStatus.IDLE, SUCCESS, FetchStatus.IDLE, []],
    [FetchStatus.SUCCESS, FAILURE, FetchStatus.SUCCESS, []],
  ] as const)('%s + %s -> %s', (status, type, next, effects) => {
    const result = step(chatPagingReducer, { status }, { type });
    expect(result).toEqual({ state: { status: next }, effects });
  });
});

describe('handleFetchPreviousMessageRequest', () => {
  const run = async (channel: Parameters<typeof chatEffects>[0]) => {
    const dispatch = jest.fn();
    chatEffects(channel).handleFetchPreviousMessageRequest({ status: FetchStatus.FETCHING }, { type: '' }, dispatch);
    await new Promise((r) => setTimeout(r, 0));
    return dispatch.mock.calls.map((c) => c[0]);
  };

  it.each([
    // a query with nothing left resolves at once: SUCCESS
    ['a loaded page', () => ({ fetchMessages: () => Promise.resolve() }), SUCCESS],
    ['a failed load', () => ({ fetchMessages: () => Promise.reject(new Error('down')) }), FAILURE],
    ['no channel in the store', () => undefined, FAILURE],
  ])('%s', async (_name, channel, event) => {
    expect(await run(channel)).toEqual([event]);
  });

  it('asks for the default page size', async () => {
    const fetchMessages = jest.fn(() => Promise.resolve());
    await run(() => ({ fetchMessages }));
    expect(fetchMessages).toHaveBeenCalledWith();
  });
});
