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
export {
  ListItem,
  ListItemCheckmark,
  ListItemChevron,
  ListItemContent,
  listItemContentStyles,
  listItemStyles,
  type ListItemContentProps,
  type ListItemProps,
} from './ListItem';
export { Chip, ChipStyles, type ChipProps } from './Chip';
export {
  SelectableGrid,
  toggleSelection,
  type SelectableRenderItem,
  type SelectableGridProps,
  type SelectableToggle,
} from './SelectableGrid';
export { TextInput, TextInputStyles, type TextInputProps, type TextInputVariant } from './TextInput';
export { IconInputRow, iconInputRowStyles, type IconInputRowProps } from './IconInputRow';
export { StepProgressBar, type StepProgressBarProps } from './StepProgressBar';
export {
  HeaderBackArrow,
  HeaderBackButton,
  renderHeaderBackButton,
  STACK_NAVIGATOR_OPTIONS_DEFAULT,
  stackNavigatorOptions,
  type HeaderBackArrowProps,
} from './stack';
export { FillImage, fillImageStyles, type FillImageProps } from './FillImage';
export { AspectRatio, parseRatio, type AspectRatioProps } from './AspectRatio';
export { PersonIcon, type PersonIconProps } from './PersonIcon';
export { BlurView, blurViewStyles, type BlurViewProps } from './BlurView';
export { IMAGE_BUTTON_ROLE } from './imageButtonRole';
export { Inert, type InertProps } from './Inert';
export { Alert, AlertText, AlertTitle, alertStyles, type AlertProps } from './Alert';
export { breakLongWords } from './breakLongWords';
export { default as Slider, createCustomMarker, type MarkerFormatter } from './slider/Slider';
export { default as HeightVertical, clamp, type HeightVerticalProps } from './slider/height-vertical';
export { feetInchesLabel, centimetreLabel } from './slider/heightMath';
export { ProgressBar, type ProgressBarProps } from './ProgressBar';
export { UploadStatus, type UploadStatusValue } from './UploadStatus';
export { Avatar, avatarSize, type AvatarProps, type AvatarSize } from './Avatar';
