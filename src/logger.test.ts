type Logger = typeof import('./logger');

/** A fresh logger module, printing or not. */
function loggerWith(printing: boolean): Logger {
  let logger: Logger | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    logger = require('./logger');
  });
  logger!.setLogPrinting(printing);
  return logger!;
}

describe('logger', () => {
  afterEach(() => jest.restoreAllMocks());

  it('makes each line of its parts: texts, numbers, errors, dates and JSON, indented when asked', () => {
    const { log, loggedLines, indented } = loggerWith(false);
    log('USERS: ', 0, ' ', 100, ' ', indented([{ id: 'u1' }]));
    log('Failed to fetch channels: ', new Error('offline'));
    log('CHANNELS UPDATED @ ', new Date(Date.UTC(2026, 0, 2, 3, 4, 5)));
    log('CHANNEL DATA: ', { url: 'c1', membersCount: 2 });
    expect(loggedLines()).toEqual([
      'USERS: 0 100 [\n  {\n    "id": "u1"\n  }\n]',
      'Failed to fetch channels: offline',
      'CHANNELS UPDATED @ 2026-01-02T03:04:05.000Z',
      'CHANNEL DATA: {"url":"c1","membersCount":2}',
    ]);
  });

  it('serialises nothing while it does not print, until the lines are read', () => {
    const { log, loggedLines } = loggerWith(false);
    const print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const toJSON = jest.fn(() => ({ big: true }));
    log('SLICE: ', { toJSON });
    expect(toJSON).not.toHaveBeenCalled();
    expect(print).not.toHaveBeenCalled();
    expect(loggedLines()).toEqual(['SLICE: {"big":true}']);
  });

  it('prints each line once switched on', () => {
    const { log } = loggerWith(true);
    const print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    log('NEW CONNECTED USERS: ', 3);
    expect(print).toHaveBeenCalledWith('NEW CONNECTED USERS: 3');
  });

  it.each([
    [true, ['READY']],
    [false, []],
  ])('is switched on by the settings when their log is on (%s)', (on, printed) => {
    const print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { extra: { settings: { log: on } } } },
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('@/config/settings');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./logger') as Logger).log('READY');
    });
    expect(print.mock.calls.map(([line]) => line)).toEqual(printed);
  });

  it('keeps the latest 500 lines', () => {
    const { log, loggedLines, clearLoggedLines } = loggerWith(false);
    for (let i = 0; i < 502; i++) log('line ', i);
    expect(loggedLines()).toHaveLength(500);
    expect(loggedLines()[0]).toBe('line 2');
    clearLoggedLines();
    expect(loggedLines()).toEqual([]);
  });
});
