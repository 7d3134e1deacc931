import { TextInput, type TextInputProps } from 'react-native';

/** The multi-line text area of a sheet; the sheet's own input needs focus calls the web lacks. */
export function TextArea(props: TextInputProps) {
  return <TextInput multiline {...props} />;
}
