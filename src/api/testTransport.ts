import { settings } from '../config/settings';
import { httpClient, plainClient } from './httpClient';

// For tests only: jest-expo swaps `fetch` for a stub and has no XMLHttpRequest,
// so requests go out through Node's http, to the test's own stand-in server,
// with the keys that server was built with.
export function useTestServer(
  base: string,
  keys: { apiKey: string; signingSecret: string; facebookAppId: string },
): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nodeAxios = require('axios/dist/node/axios.cjs');
  const adapter = nodeAxios.getAdapter('http');
  httpClient.defaults.adapter = adapter;
  plainClient.defaults.adapter = adapter;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('axios').default.defaults.adapter = adapter;
  httpClient.defaults.baseURL = `${base}/api/v2`;
  Object.assign(settings, {
    apiRoot: base,
    graphUrl: `${base}/graph`,
    apiKey: keys.apiKey,
    signingSecret: keys.signingSecret,
    facebookAppId: keys.facebookAppId,
  });
}
