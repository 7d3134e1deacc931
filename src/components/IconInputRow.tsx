import { forwardRef } from 'react';
import { StyleSheet, View, type TextInput as RNTextInput } from 'react-native';

import { Icon } from './Icon';
import { TextInput, type TextInputProps } from './TextInput';
import { StyleVariables as S } from './theme';
import { TokenFlexbox } from './TokenFlexbox';

export const iconInputRowStyles = StyleSheet.create({
  'icon-input-row': { flexDirection: 'row', alignItems: 'center' },
  'icon-input-row-input': { flex: 1, paddingVertical: S.spacer3 },
});

export interface IconInputRowProps extends TextInputProps {
  /** the glyph in the square slot before the input */
  icon: string;
}

/**
 * A form row: a glyph centred in a square slot, then a text input that takes the rest
 * of the width. Everything but `icon` goes to the input; its `style` comes after the row's own.
 */
export const IconInputRow = forwardRef<RNTextInput, IconInputRowProps>(function IconInputRow(
  { icon, style, ...input },
  ref,
) {
  return (
    <View style={iconInputRowStyles['icon-input-row']}>
      <TokenFlexbox size="s6" x="center" y="center">
        <Icon name={icon} size={S.inputRowIconSize} />
      </TokenFlexbox>
      <TextInput ref={ref} {...input} style={[iconInputRowStyles['icon-input-row-input'], style]} />
    </View>
  );
});
