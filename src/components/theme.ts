import { Dimensions, StyleSheet } from 'react-native';
import { moderateVerticalScale } from 'react-native-size-matters';

// Taken once at start: rotating or resizing later changes no token.
export const RESIZE_FACTOR = Dimensions.get('window').width / 375;

/** N points times the width factor, moderated by the screen height. */
export function scaledSize(n: number): number {
  return moderateVerticalScale(n * RESIZE_FACTOR);
}

/** The red, green and blue (0 to 255) of a "#RGB" or "#RRGGBB" colour. */
function hexToRgb(hex: string): [number, number, number] {
  const digits = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex)?.[1];
  if (!digits) throw new Error(`Unable to parse color from string "${hex}"`);
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  return [r, g, b];
}

/** The colour seen through at `alpha`, as "rgba(r, g, b, a)". */
function withAlpha(hex: string, alpha: number): string {
  return `rgba(${hexToRgb(hex).join(', ')}, ${alpha})`;
}

/** The hue (degrees), saturation and lightness (per cent) of a hex colour. */
function hexToHsl(hex: string): [number, number, number] {
  const [r, g, b] = hexToRgb(hex).map((c) => c / 255);
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (delta === 0) h = 0;
  else if (max === r) h = (g - b) / delta;
  else if (max === g) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = delta === 0 ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

/** "#RRGGBB" of a hue, saturation and lightness, each channel rounded. */
function hslToHex(hue: number, saturation: number, lightness: number): string {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  const channel = (offset: number) => {
    if (s === 0) return l;
    const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
    const t1 = 2 * l - t2;
    let t = h + offset;
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    if (6 * t < 1) return t1 + (t2 - t1) * 6 * t;
    if (2 * t < 1) return t2;
    if (3 * t < 2) return t1 + (t2 - t1) * (2 / 3 - t) * 6;
    return t1;
  };
  const hex = (v: number) =>
    Math.round(v * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${hex(channel(1 / 3))}${hex(channel(0))}${hex(channel(-1 / 3))}`.toUpperCase();
}

/**
 * Shades of a button colour: lightness times 0.75, 1.25 (capped) and 0.875. The HSL arithmetic
 * of the color package, written out: the theme is built with the first screen, and the package
 * (with its conversions between every colour model) would come with it.
 */
export function buttonShades(base: string) {
  const [h, s, l] = hexToHsl(base);
  const shade = (factor: number) => hslToHex(h, s, Math.min(100, l * factor));
  return { pressed: shade(0.75), disabled: shade(1.25), ripple: shade(0.875) };
}

const EVEN_SIZES = Array.from({ length: 64 }, (_, i) => 2 * (i + 1));

// prettier-ignore
type EvenSize = 2 | 4 | 6 | 8 | 10 | 12 | 14 | 16 | 18 | 20 | 22 | 24 | 26 | 28 | 30 | 32 | 34 | 36 | 38 | 40 | 42 | 44 | 46 | 48 | 50 | 52 | 54 | 56 | 58 | 60 | 62 | 64 | 66 | 68 | 70 | 72 | 74 | 76 | 78 | 80 | 82 | 84 | 86 | 88 | 90 | 92 | 94 | 96 | 98 | 100 | 102 | 104 | 106 | 108 | 110 | 112 | 114 | 116 | 118 | 120 | 122 | 124 | 126 | 128;
type SizeToken = `size${EvenSize}`;
const sizes = Object.fromEntries(EVEN_SIZES.map((n) => [`size${n}`, scaledSize(n)])) as Record<SizeToken, number>;

function buttonSet<P extends string>(prefix: P, background: string, text: string) {
  const s = buttonShades(background);
  return {
    [`button${prefix}BackgroundColor`]: background,
    [`button${prefix}BackgroundColorPressed`]: s.pressed,
    [`button${prefix}BackgroundColorDisabled`]: s.disabled,
    [`button${prefix}BackgroundColorRipple`]: s.ripple,
    [`button${prefix}TextColor`]: text,
  } as Record<
    | `button${P}BackgroundColor`
    | `button${P}BackgroundColorPressed`
    | `button${P}BackgroundColorDisabled`
    | `button${P}BackgroundColorRipple`
    | `button${P}TextColor`,
    string
  >;
}

export const Theme = {
  white: '#ffffff',
  gray100: '#f8f9fa',
  gray200: '#e9ecef',
  gray300: '#dee2e6',
  gray400: '#ced4da',
  gray500: '#adb5bd',
  gray600: '#6c757d',
  gray700: '#495057',
  gray800: '#343a40',
  gray900: '#212529',
  black: '#000000',
  primary: '#EFAD48',
  /** the likes tile's ring and crescents */
  like: '#E5808B',
  secondary: '#6c757d',
  success: 'green',
  info: 'cyan',
  warning: 'yellow',
  danger: 'red',
  light: '#f8f9fa',
  dark: '#212529',
  facebook: '#3B5998',
  apple: '',
  google: '#ffffff',

  ...sizes,

  headingFontFamily: '',
  headingFontStyle: '',
  headingFontWeight: '',
  paragraphFontFamily: '',
  paragraphFontStyle: '',
  paragraphFontWeight: '',
  labelFontFamily: '',
  labelFontStyle: '',
  labelFontWeight: '',

  ...buttonSet('Primary', '#EFAD48', '#ffffff'),
  buttonPrimaryBorderColor: '#ffffff',
  ...buttonSet('Default', '#ffffff', '#000000'),
  ...buttonSet('Google', '#ffffff', '#000000'),
  ...buttonSet('Facebook', '#3B5998', '#ffffff'),

  listItemBackgroundColor: '#ffffff',
  listItemBorderColor: 'rgba(0, 0, 0, 0.2)',
  listItemPadding: scaledSize(16),
  listItemBorderRadius: 10,

  // The chat: time labels on the own and the peer's side, the composer's top rule, the GIF tiles.
  chatTimeOwn: '#666',
  chatTimePeer: '#999',
  chatComposerBorder: 'rgba(0, 0, 0, 0.05)',
  giphyTileBackground: '#242221',
} as const;

const steps = <P extends string>(prefix: P, value: (n: number) => number) =>
  Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`${prefix}${i + 1}`, value(i + 1)])) as Record<
    `${P}${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10}`,
    number
  >;

/** Fixed, unscaled sizes and colours shared by the kit widgets. */
export const StyleVariables = {
  ...steps('size', (n) => 16 + 8 * n),
  ...steps('spacer', (n) => 4 * n),
  ...steps('avatarSize', (n) => 16 + 8 * n),

  buttonBorderColor: '#EFAD48',
  buttonBorderWidth: 1,
  buttonColor: '#fff',
  buttonPrimaryBorderColor: '#EFAD48',
  buttonPrimaryColor: '#EFAD48',
  buttonSecondaryBorderColor: '#5bc0de',
  buttonSecondaryColor: '#5bc0de',
  buttonSecondaryTitleColor: '#fff',
  buttonDangerBorderColor: '#d9534f',
  buttonDangerColor: '#d9534f',
  buttonLinkBorderColor: 'rgba(0, 0, 0, 0)',
  buttonLinkColor: 'rgba(0, 0, 0, 0)',
  buttonDisabledOpacity: 0.65,

  buttonBorderRadiusXL: 6,
  buttonFontSizeXL: 29,
  buttonPaddingHorizontalXL: 20,
  buttonPaddingVerticalXL: 8,
  buttonBorderRadiusLG: 6,
  buttonFontSizeLG: 22,
  buttonPaddingHorizontalLG: 16,
  buttonPaddingVerticalLG: 8,
  buttonBorderRadiusMD: 4,
  buttonFontSizeMD: 15,
  buttonPaddingHorizontalMD: 12,
  buttonPaddingVerticalMD: 6,
  buttonBorderRadiusSM: 3,
  buttonFontSizeSM: 11,
  buttonPaddingHorizontalSM: 8,
  buttonPaddingVerticalSM: 4,
  buttonBorderRadiusXS: 3,
  buttonFontSizeXS: 9,
  buttonPaddingHorizontalXS: 4,
  buttonPaddingVerticalXS: 2,

  textColor: '#333',
  textTitleColor: '#000',
  textDetailColor: '#000000',
  textDangerColor: '#a94442',
  textFontSizeXL: 26,
  textFontSizeLG: 20,
  textFontSizeMD: 14,
  textFontSizeSM: 10,
  textFontSizeXS: 8,

  separatorBackgroundColor: '#ccc',
  separatorHeight: StyleSheet.hairlineWidth,
  separatorIndentPaddingLeft: 12,

  /** between the bars of the step row and under a list item's title */
  spacerHalf: 2,

  // The type scale the kit's text styles share.
  fontSizeFine: 11,
  fontSizeCaption: 12,
  fontSizeSmall: 13,
  fontSizeBodyLG: 16,
  fontSizeHeader: 17,
  fontSizeHeading: 18,
  fontSizePhone: 21,
  fontSizeTitle: 24,
  fontSizeDisplay: 28,
  fontSizeDisplayXL: 29,
  lineHeightTight: 16,
  lineHeightCaption: 18,
  lineHeightBody: 20,
  lineHeightBodyLG: 22,
  lineHeightLoose: 24,
  lineHeightTitle: 30,
  lineHeightDisplay: 34,

  /** the height of a button or a chip; half of it rounds their ends */
  controlHeight: 48,
  controlRadius: 24,
  buttonLinkMinHeight: 36,

  inputRoundedPaddingHorizontal: 22,
  inputRoundedBorderRadius: 22,
  inputComposePaddingVertical: 10,
  inputSearchMarginRight: 10,
  /** the glyph before the input of an icon-and-input row */
  inputRowIconSize: 18,

  alertBorderRadius: 11,
  alertIconPaddingVertical: 6,

  /** an icon glyph unless its caller sizes it */
  iconSize: 20,
  /** the header's back arrow: full header height, this wide */
  headerBackWidth: 45,
  listItemChevronSize: 12,
  listItemCheckSize: 13,
  progressBarWidth: 150,
  progressBarHeight: 6,
  progressBarBorderRadius: 4,
  stepBarHeight: 2,
} as const;

/**
 * The kit's own shades beyond the palette, each named once here and read by the widgets
 * (the palette's `primary`, `white` and `black` cover the rest).
 */
export const KitColors = {
  chipSecondary: '#EEEEEE',
  inputBorder: '#979797',
  inputPlaceholder: '#9b9b9b',
  inputFill: '#cacaca',
  textMuted: '#555',
  /** over a light button while pressed */
  pressedOverlay: 'rgba(0, 0, 0, 0.08)',
  /** over a dark or coloured button while pressed */
  pressedOverlayOnDark: 'rgba(255, 255, 255, 0.2)',
  thumbShadow: 'rgba(0, 0, 0, 0.3)',
  /** the accent, seen through: the primary blur's tint */
  primaryVeil: withAlpha(Theme.primary, 0.7),
} as const;
