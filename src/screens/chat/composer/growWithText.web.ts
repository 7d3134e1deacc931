import type { TextStyle } from 'react-native';

/** A browser's text area keeps its rows whatever its text, unless told to size to it. */
export const growWithText = { fieldSizing: 'content' } as TextStyle;
