// The web build's splash look is drawn by the page itself (public/index.html) before any script
// runs; it stays until the first flow shows, as the phones' splash screen does.

export const SPLASH_ELEMENT_ID = 'splash';

let gone: () => void;
const hidden = new Promise<void>((resolve) => (gone = resolve));

export function holdSplash(): Promise<unknown> {
  return Promise.resolve(true);
}

export function hideSplash(): Promise<void> {
  document.getElementById(SPLASH_ELEMENT_ID)?.remove();
  gone();
  return Promise.resolve();
}

/** Settles once the splash look has been taken off the page. */
export function splashHidden(): Promise<void> {
  return hidden;
}
