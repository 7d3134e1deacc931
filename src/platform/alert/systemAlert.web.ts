import type { SystemAlertButton, SystemAlertOptions } from './types';

export type { SystemAlertButton, SystemAlertOptions } from './types';

// react-native-web's Alert draws nothing: the browser's own dialog stands in.
// It has two answers, so the cancel-style button is "Cancel" and the last
// other button is "OK"; a third button cannot be offered.
export function systemAlert(
  title: string,
  message: string,
  buttons: SystemAlertButton[],
  _options: SystemAlertOptions = {},
): void {
  const cancel = buttons.find((b) => b.style === 'cancel');
  const confirm = [...buttons].reverse().find((b) => b !== cancel);
  // Let the caller's own work finish before the dialog blocks the page.
  setTimeout(() => {
    const text = message ? `${title}\n\n${message}` : title;
    if (!confirm) {
      window.alert(text);
      cancel?.onPress?.();
      return;
    }
    if (window.confirm(text)) confirm.onPress?.();
    else cancel?.onPress?.();
  }, 0);
}

/** A web page cannot open the browser's settings: nothing to do. */
export function openAppSettings(): Promise<void> {
  return Promise.resolve();
}
