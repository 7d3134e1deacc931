import { StyleSheet, View } from 'react-native';

import type { ButtonRenderArgs } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { VariantText } from '@/components/VariantText';

/** The Facebook button's label: its glyph and text; nothing while the button is busy. */
export function FacebookButtonLabel({ styles: buttonStyles, loading, children }: ButtonRenderArgs) {
  if (loading) return null;
  return (
    <View style={styles.row}>
      <View style={styles.cell}>
        <Icon name="facebook" size={16} color="#fff" />
      </View>
      <View style={styles.cell}>
        <VariantText style={buttonStyles.text}>{children}</VariantText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { paddingHorizontal: 4 },
});
