import { Pressable, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { combineStyles, Icon, Theme } from '@/components';
import { t, type TranslationKey } from '@/i18n';

export const ChatIconButtonStyles = StyleSheet.create({
  button: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 2,
    borderBottomWidth: 2,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
  icon: { fontSize: 21, color: Theme.white },
  'button-active': { borderBottomColor: Theme.primary },
  'icon-active': {},
  'button-disabled': { opacity: 0.75 },
  'icon-disabled': {},
});

const buttonStyle = combineStyles<ViewStyle | TextStyle>(ChatIconButtonStyles);

export interface ChatIconButtonProps {
  icon: string;
  onPress?: () => void;
  disabled?: boolean;
  active?: boolean;
  /** the bubble side, for the buttons inside a bubble */
  position?: 'left' | 'right';
  testID?: string;
}

/** White on the own accent bubble, black on the peer's white one, the accent on the white composer. */
function glyphColour(position: ChatIconButtonProps['position']) {
  if (position === 'right') return Theme.white;
  if (position === 'left') return Theme.black;
  return Theme.primary;
}

// The buttons the tables hold a text for; the others stay unnamed rather than take an English word.
const LABELS: Partial<Record<string, TranslationKey>> = {
  send: 'send',
  cancel: 'cancel',
  camera: 'images.options.camera',
  photo: 'images.options.photo_library',
};

/** The icon button of the composer and of the voice widgets. */
export function ChatIconButton({ icon, onPress, disabled, active, position, testID }: ChatIconButtonProps) {
  const flags = { active: !!active, disabled: !!disabled };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={LABELS[icon] && t(LABELS[icon])}
      accessibilityState={{ disabled: !!disabled }}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={
        buttonStyle()('button', { 'button-active': flags.active, 'button-disabled': flags.disabled }) as ViewStyle[]
      }
    >
      <Icon
        name={icon}
        size={21}
        style={
          buttonStyle({ color: glyphColour(position) })('icon', {
            'icon-active': flags.active,
            'icon-disabled': flags.disabled,
          }) as TextStyle[]
        }
      />
    </Pressable>
  );
}
