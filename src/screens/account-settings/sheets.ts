import type { ActionSheetOptions } from '@expo/react-native-action-sheet';

import { t } from '@/i18n';
import { log } from '@/logger';
import { SHEET_OPTIONS } from '@/platform/action-sheet';

type ShowSheet = (options: ActionSheetOptions, callback: (index?: number) => void) => void;

export const SHEETS = {
  logout: {
    title: 'account-settings.action-sheet-1.title',
    options: ['account-settings.action-sheet-1.option-1', 'account-settings.action-sheet-1.option-2'],
  },
  delete: {
    title: 'account-settings.action-sheet-2.title',
    options: ['account-settings.action-sheet-2.option-1', 'account-settings.action-sheet-2.option-2'],
  },
} as const;

/**
 * Asks in a sheet; option 0 runs `action`, without waiting for it. Cancel
 * or a dismissed sheet does nothing.
 */
export function confirmInSheet(show: ShowSheet, sheet: keyof typeof SHEETS, action: () => Promise<unknown>): void {
  const { title, options } = SHEETS[sheet];
  show({ ...SHEET_OPTIONS, title: t(title), options: options.map((key) => t(key)), cancelButtonIndex: 1 }, (index) => {
    if (index !== 0) return;
    action().catch((err) => log(`Account ${sheet}: `, err));
  });
}
