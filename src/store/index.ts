export { Store, createStore, type StoreInstance } from './Store';
export { StoreContext, StoreProvider, storeAccessor } from './StoreContext';
export { attachPersistence } from './persistence';
export { sendbirdTracker } from './sendbirdTracker';
export type { MeInstance } from './me/Me';
