import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { t } from '@/i18n';
import type { VerificationIntroSlide } from './slides';

/** One intro slide: its picture, title and text, centred. */
export function Item({ item }: { item: VerificationIntroSlide }) {
  return (
    <View style={styles.page}>
      <Image source={item.image} />
      <Text variant="title" size="md" align="center" style={styles.title}>
        {t(item.title)}
      </Text>
      <Text variant="description" size="md" align="center" hasHorizontalMargin>
        {t(item.text)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 24, marginBottom: 12 },
});
