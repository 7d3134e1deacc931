import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import type { TextInputProps } from 'react-native';

/** The multi-line text area of a sheet: the sheet's own input, so it follows the keyboard. */
export function TextArea(props: TextInputProps) {
  return <BottomSheetTextInput multiline underlineColorAndroid="transparent" {...props} />;
}
