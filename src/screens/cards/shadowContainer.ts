import { StyleSheet } from 'react-native';

/** The shadow of the buttons over a card photo (Android and the web). */
export const shadowContainer = StyleSheet.create({
  shadow: {
    shadowColor: 'rgba(0,0,0,0.6)',
    backgroundColor: '#fff',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.27,
    shadowRadius: 0.2,
    elevation: 20,
  },
}).shadow;
