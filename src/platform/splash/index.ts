import * as SplashScreen from 'expo-splash-screen';

let gone: () => void;
const hidden = new Promise<void>((resolve) => (gone = resolve));

/** Keeps the system splash screen up until `hideSplash`. */
export function holdSplash(): Promise<unknown> {
  return SplashScreen.preventAutoHideAsync();
}

export function hideSplash(): Promise<void> {
  return SplashScreen.hideAsync().then(gone);
}

/** Settles once the splash screen has been hidden for the first time. */
export function splashHidden(): Promise<void> {
  return hidden;
}
