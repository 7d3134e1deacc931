import { createStore } from './Store';

/** The app's one store, created with all defaults when the app loads. */
export const rootStore = createStore();
