import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '@/navigation';
import { Text } from '@/components';

/** The conversation of the channel stored under `url`. */
export function Chat({ route }: StackScreenProps<MainStackParamList, 'chat'>) {
  return (
    <View style={styles.box} testID="screen-Chat">
      <Text>Chat</Text>
      <Text testID="chat-url">{route.params.url}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
