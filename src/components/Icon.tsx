import { useFonts } from 'expo-font';
import { memo } from 'react';
import { Text as RNText, View, type StyleProp, type TextStyle } from 'react-native';

import { settings } from '@/config/settings';
import { log } from '@/logger';
import { ICON_FONT_FILE } from './iconFontFile';
import { glyphCode } from './iconGlyphMap';
import { StyleVariables, Theme } from './theme';

// Registered under the family the setting names, which is also the file's name.
const ICON_FONTS = { [settings.iconFontName]: ICON_FONT_FILE };

export interface IconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const DEFAULT_SIZE = StyleVariables.iconSize;
const DEFAULT_COLOR = Theme.black;
const warned = new Set<string>();

/** One glyph of the app's icon font, drawn by name. */
export const Icon = memo(function Icon({ name, size = DEFAULT_SIZE, color = DEFAULT_COLOR, style, testID }: IconProps) {
  const [loaded] = useFonts(ICON_FONTS);
  const code = glyphCode(name);
  if (code === undefined && !warned.has(name)) {
    warned.add(name);
    log(`Icon: no glyph named ${name}`);
  }
  // Until the font is there (and for an unknown name) keep the glyph's space.
  if (!loaded || code === undefined) {
    return <View testID={testID} style={[{ width: size, height: size }, style as object]} />;
  }
  return (
    <RNText
      testID={testID}
      accessible={false}
      // A private-use code point means nothing read aloud, and must not end up in a button's name.
      aria-hidden
      allowFontScaling={false}
      selectable={false}
      style={[
        { fontFamily: settings.iconFontName, fontSize: size, color, fontWeight: 'normal', fontStyle: 'normal' },
        style,
      ]}
    >
      {String.fromCodePoint(code)}
    </RNText>
  );
});
