import { StyleSheet } from 'react-native';

/** The shadow of the buttons over a card photo. */
export const shadowContainer = StyleSheet.create({
  shadow: {
    shadowColor: '#000',
    backgroundColor: '#fff',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.27,
    shadowRadius: 4.65,
    elevation: 2,
  },
}).shadow;
