import { CodeField, Cursor, useBlurOnFulfill, useClearByFocusCell } from 'react-native-confirmation-code-field';
import { StyleSheet, Text } from 'react-native';

import { Theme } from '@/components';
import { t } from '@/i18n';

export const CODE_LENGTH = 5;

export interface CodeInputProps {
  value: string;
  onChange: (value: string) => void;
}

/** Five cells for the texted code; the keyboard goes once the fifth is typed. */
export function CodeInput({ value, onChange }: CodeInputProps) {
  const ref = useBlurOnFulfill({ value, cellCount: CODE_LENGTH });
  const [cellProps, getCellOnLayout] = useClearByFocusCell({ value, setValue: onChange });
  return (
    <CodeField
      ref={ref}
      {...cellProps}
      value={value}
      onChangeText={onChange}
      cellCount={CODE_LENGTH}
      rootStyle={styles.root}
      textInputStyle={styles.hiddenInput}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete="one-time-code"
      returnKeyType="next"
      // The screen's title says what the field holds.
      accessibilityLabel={t('sign-up.enter-code.title')}
      testID="code-input"
      renderCell={({ index, symbol, isFocused }) => (
        <Text key={index} style={[styles.cell, isFocused && styles.focused]} onLayout={getCellOnLayout(index)}>
          {symbol || (isFocused ? <Cursor /> : null)}
        </Text>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { marginTop: 20, justifyContent: 'center' },
  // The field's own input lies over the cells; its text must not show through.
  hiddenInput: { color: 'transparent' },
  cell: {
    width: 40,
    height: 40,
    marginHorizontal: 2,
    borderBottomWidth: 2,
    borderBottomColor: '#979797',
    fontSize: 24,
    lineHeight: 38,
    textAlign: 'center',
    color: Theme.black,
  },
  focused: { borderBottomColor: Theme.primary },
});
