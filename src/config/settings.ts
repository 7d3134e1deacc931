import Constants from 'expo-constants';

// Fixed values of the build, filled by app.config.ts from the environment.
// Never log these: several are secrets.
export interface Settings {
  apiRoot: string;
  apiKey: string;
  signingSecret: string;
  chatAppId: string;
  chatToken: string;
  chatUrl: string;
  pushUrl: string;
  facebookAppId: string;
  graphUrl: string;
  giphyKey: string;
  giphyUrl: string;
  mapsKey: string;
  mapsSigningSecret: string;
  mapsStaticUrl: string;
  mapTileUrl: string;
  privacyPolicyUrl: string;
  storeSnapshotKey: string;
  iconFontName: string;
  freeSwipesPerDay: number;
  /** Development pages of the web build (/dev/<name>). */
  devPages: boolean;
  /** The debug log printed to the console (TREP_LOG=1); off in production builds. */
  log: boolean;
}

const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: Partial<Settings> };

function read(): Settings {
  const s = extra.settings ?? {};
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    apiRoot: text(s.apiRoot).replace(/\/+$/, ''),
    apiKey: text(s.apiKey),
    signingSecret: text(s.signingSecret),
    chatAppId: text(s.chatAppId),
    chatToken: text(s.chatToken),
    chatUrl: text(s.chatUrl),
    pushUrl: text(s.pushUrl),
    facebookAppId: text(s.facebookAppId),
    graphUrl: text(s.graphUrl),
    giphyKey: text(s.giphyKey),
    giphyUrl: text(s.giphyUrl),
    mapsKey: text(s.mapsKey),
    mapsSigningSecret: text(s.mapsSigningSecret),
    mapsStaticUrl: text(s.mapsStaticUrl),
    mapTileUrl: text(s.mapTileUrl),
    privacyPolicyUrl: text(s.privacyPolicyUrl),
    storeSnapshotKey: text(s.storeSnapshotKey) || 'trep.store',
    iconFontName: text(s.iconFontName) || 'trep-icons',
    freeSwipesPerDay: Number.isFinite(s.freeSwipesPerDay) ? Number(s.freeSwipesPerDay) : 20,
    devPages: s.devPages === true,
    log: s.log === true,
  };
}

export const settings: Settings = read();

/** The REST base: the API root followed by "/api/v2". */
export const API_BASE = `${settings.apiRoot}/api/v2`;
