import type { Persistence } from './persist';
import type { ServerSettings } from './settings';
import type { DevState } from './state';

export const API = '/api/v2';

/** What every route module is given: settings, the in-memory state and the log. */
export interface Ctx {
  settings: ServerSettings;
  state: DevState;
  /** Lines for the server log; tests may read them back. */
  log: (line: string) => void;
  logLines: string[];
  /** Keeps the state on disk: answers and events go out once what they tell of is saved. */
  persist: Persistence;
}
