import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, Theme } from '@/components';

/** The accent pill of the recording and the preview times. */
export function TimePill({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.pill} testID={testID}>
      {children}
    </View>
  );
}

export function PillText({ children }: { children: ReactNode }) {
  return <Text style={styles.text}>{children}</Text>;
}

const styles = StyleSheet.create({
  pill: {
    flex: 1,
    height: 40,
    borderRadius: 22,
    paddingHorizontal: 22,
    marginRight: 10,
    backgroundColor: Theme.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Theme.white, fontSize: 11 },
});
