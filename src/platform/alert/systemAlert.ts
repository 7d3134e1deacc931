import { Alert, Linking } from 'react-native';

import type { SystemAlertButton, SystemAlertOptions } from './types';

export type { SystemAlertButton, SystemAlertOptions } from './types';

/** The platform's alert dialog. */
export function systemAlert(
  title: string,
  message: string,
  buttons: SystemAlertButton[],
  options: SystemAlertOptions = {},
): void {
  Alert.alert(title, message, buttons, { cancelable: options.cancelable ?? true });
}

/** The app's page of the system settings. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
