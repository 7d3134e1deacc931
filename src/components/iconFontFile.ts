// The icon font's file, named after the setting `iconFontName` (TREP_ICON_FONT_NAME) plus ".ttf".
// Metro bundles only a literal path, so this is the one place the file is named;
// iconFontFile.test.ts checks the name against the setting.
export const ICON_FONT_FILE = require('@/assets/fonts/trep-icons.ttf');
