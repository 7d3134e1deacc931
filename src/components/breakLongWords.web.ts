import type { TextStyle } from 'react-native';

/**
 * A browser sizes a text box by its longest word, so one long word (a link, a long laugh) would
 * widen its box past the screen: let it break anywhere, as phones do.
 */
export const breakLongWords = { wordBreak: 'break-word' } as TextStyle;
