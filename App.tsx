import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { DevPageGate } from './src/dev/DevPageGate';

export default function App() {
  return (
    <DevPageGate>
      <View style={styles.container} testID="app-root">
        <Text>TREP</Text>
        <StatusBar style="auto" />
      </View>
    </DevPageGate>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
