import Constants from 'expo-constants';

import { setLogPrinting } from '@/logger';

/** The outside services that can run on their vendor's SDK instead of the stand-in. */
export const VENDOR_LAYERS = ['chat', 'push', 'auth', 'analytics'] as const;
export type VendorLayer = (typeof VENDOR_LAYERS)[number];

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
  /** the layers that use their vendor's SDK (phone builds only); the others use the stand-ins */
  vendorLayers: VendorLayer[];
  /** Google sign-in: the OAuth client ids of the web (server) and iOS clients */
  googleWebClientId: string;
  googleIosClientId: string;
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
    vendorLayers: Array.isArray(s.vendorLayers)
      ? VENDOR_LAYERS.filter((layer) => (s.vendorLayers as unknown[]).includes(layer))
      : [],
    googleWebClientId: text(s.googleWebClientId),
    googleIosClientId: text(s.googleIosClientId),
    log: s.log === true,
  };
}

export const settings: Settings = read();

setLogPrinting(settings.log);

/** The REST base: the API root followed by "/api/v2". */
export const API_BASE = `${settings.apiRoot}/api/v2`;
