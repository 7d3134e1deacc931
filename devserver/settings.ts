import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadSettings } = require('../config/load-env');

const env: Record<string, string> = loadSettings();

export interface ServerSettings {
  port: number;
  apiKey: string;
  signingSecret: string;
  facebookAppId: string;
  chatAppId: string;
  chatToken: string;
  giphyKey: string;
  mapsKey: string;
  mapsSigningSecret: string;
  /** The address the server is reached at, for the URLs it hands out (pictures, uploads). */
  publicUrl: string;
  /** Print request lines (and keep the latest for tests to read). */
  log: boolean;
  /** Keep the latest request lines without printing them (tests). */
  keepLog: boolean;
  /** The key of the development routes (header X-TREP-Dev-Key); none set refuses them all. */
  devKey: string;
  /** The origins whose pages may call from a browser: the web build's own. */
  webOrigins: string[];
  /** The folder the state is kept in between runs; empty keeps it in memory only. */
  stateDir: string;
}

/**
 * The web build's own origin, on its port, by either name of this machine; TREP_WEB_ORIGINS adds
 * others (comma-separated), for a build served elsewhere.
 */
export function webOriginsOf(values: Record<string, string | undefined>): string[] {
  const port = values.TREP_WEB_PORT || '8081';
  const extra = (values.TREP_WEB_ORIGINS ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean);
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`, ...extra];
}

/** The state folder the settings name, from the project's folder; none keeps the state in memory. */
export function stateDirSetting(): string {
  const dir = env.TREP_DEVSERVER_STATE_DIR ?? '';
  return dir ? path.resolve(__dirname, '..', dir) : '';
}

export function serverSettings(overrides: Partial<ServerSettings> = {}): ServerSettings {
  const port = Number(env.TREP_DEVSERVER_PORT || 8787);
  return {
    port,
    apiKey: env.TREP_API_KEY,
    signingSecret: env.TREP_SIGNING_SECRET,
    facebookAppId: env.TREP_FACEBOOK_APP_ID,
    chatAppId: env.TREP_CHAT_APP_ID,
    chatToken: env.TREP_CHAT_TOKEN,
    giphyKey: env.TREP_GIPHY_KEY,
    mapsKey: env.TREP_MAPS_KEY,
    mapsSigningSecret: env.TREP_MAPS_SIGNING_SECRET,
    publicUrl: `http://127.0.0.1:${overrides.port ?? port}`,
    log: env.TREP_DEVSERVER_LOG !== '0',
    keepLog: false,
    devKey: env.TREP_DEV_KEY ?? '',
    webOrigins: webOriginsOf(env),
    stateDir: '',
    ...overrides,
  };
}
