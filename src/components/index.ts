// The UI kit: import widgets from here.
export { combineStyles, type Modifiers, type StyleSheetTable } from './combineStyles';
export { RESIZE_FACTOR, StyleVariables, Theme, buttonShades, scaledSize } from './theme';
export { Icon, type IconProps } from './Icon';
export { glyphCode, iconGlyphMap } from './iconGlyphMap';
export { Text, textStyles, type TextAlign, type TextProps, type TextSize, type TextVariant } from './Text';
export { VariantText, variantTextStyles, type VariantTextPreset, type VariantTextProps } from './VariantText';
export { Flexbox, type FlexboxProps } from './Flexbox';
export { TokenFlexbox, spacing, type SpacingToken, type TokenFlexboxProps } from './TokenFlexbox';
export { Separator } from './Separator';
export { SafeAreaView, safeAreaViewStyles, type SafeAreaViewProps } from './SafeAreaView';
export { Button, buttonStyles, type ButtonProps, type ButtonRenderArgs, type ButtonVariant } from './Button';
export { Hyperlink, type HyperlinkProps } from './Hyperlink';
