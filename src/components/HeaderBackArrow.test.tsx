import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HEADER_BACK_SETTLE_MS, HeaderBackArrow } from './stack';

const Stack = createStackNavigator();
const Form = () => <Text>form</Text>;
const Picker = () => <Text>picker</Text>;

describe('HeaderBackArrow in a stack', () => {
  it("takes no press in the moment its screen comes back into view: a double tap's second tap", async () => {
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    const onPress = jest.fn();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen
            name="form"
            component={Form}
            options={{ headerLeft: () => <HeaderBackArrow onPress={onPress} testID="form-arrow" /> }}
          />
          <Stack.Screen name="picker" component={Picker} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    try {
      // Shown at first, it takes a press at once.
      fireEvent.press(screen.getByTestId('form-arrow'));
      expect(onPress).toHaveBeenCalledTimes(1);
      await act(async () => ref.navigate('picker'));
      await act(async () => ref.goBack());
      now.mockReturnValue(1_000 + HEADER_BACK_SETTLE_MS - 1);
      fireEvent.press(screen.getByTestId('form-arrow'));
      expect(onPress).toHaveBeenCalledTimes(1);
      now.mockReturnValue(1_000 + HEADER_BACK_SETTLE_MS);
      fireEvent.press(screen.getByTestId('form-arrow'));
      expect(onPress).toHaveBeenCalledTimes(2);
    } finally {
      now.mockRestore();
    }
  });
});
