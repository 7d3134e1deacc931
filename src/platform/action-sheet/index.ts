import type { ActionSheetOptions } from '@expo/react-native-action-sheet';

/** What every action sheet of the app adds to its options: nothing on the phones. */
export const SHEET_OPTIONS: Partial<ActionSheetOptions> = {};
