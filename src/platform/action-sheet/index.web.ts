import type { ActionSheetOptions } from '@expo/react-native-action-sheet';

/**
 * What every action sheet of the app adds to its options. Drawn over the page, the sheet hides
 * the screen behind it from screen readers but leaves its controls in the Tab order; in a
 * modal, the keyboard stays in the sheet and comes back to the control that opened it.
 */
export const SHEET_OPTIONS: Partial<ActionSheetOptions> = { useModal: true };
