import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Text, TokenFlexbox } from '@/components';

export interface ResultViewProps {
  image: ImageSourcePropType;
  title: string;
  text: string;
  /** wider text margins (the in-progress screen's 24 points) instead of the kit's */
  children: ReactNode;
  testID: string;
}

/** A picture, a title and a text centred above the buttons, with no safe-area root. */
export function ResultView({ image, title, text, children, testID }: ResultViewProps) {
  return (
    <View style={styles.root} testID={testID}>
      <View style={styles.upper}>
        <Image source={image} />
        <Text variant="title" size="md" align="center" style={styles.title}>
          {title}
        </Text>
        <Text variant="description" size="md" align="center" hasHorizontalMargin>
          {text}
        </Text>
      </View>
      <TokenFlexbox pa="s4" style={styles.buttons}>
        {children}
      </TokenFlexbox>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 24, marginBottom: 12 },
  buttons: { paddingBottom: 32 },
});
