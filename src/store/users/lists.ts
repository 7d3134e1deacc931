import { types, type Instance } from 'mobx-state-tree';

// The user lists; each holds references into the registry once filled in.
export const Discover = types.model('Discover', {});
export const Nearby = types.model('Nearby', {});
export const Matched = types.model('Matched', {});
export const Liked = types.model('Liked', {});
export const Connections = types.model('Connections', {});

export type DiscoverInstance = Instance<typeof Discover>;
export type NearbyInstance = Instance<typeof Nearby>;
export type MatchedInstance = Instance<typeof Matched>;
export type LikedInstance = Instance<typeof Liked>;
export type ConnectionsInstance = Instance<typeof Connections>;
