import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderHeaderBackButton } from '@/components';
import { submitOnHeaderBack } from './submitOnHeaderBack';

type Params = { first: undefined; second: undefined };
const Stack = createStackNavigator<Params>();

const calls: string[] = [];

function Second() {
  const [draw, setDraw] = useState(1);
  // A new handler at every draw: only the first one may run.
  submitOnHeaderBack(() => calls.push(`draw ${draw}`));
  return (
    <Pressable testID="redraw" onPress={() => setDraw((d) => d + 1)}>
      <Text>draw {draw}</Text>
    </Pressable>
  );
}

function First() {
  return <Text>first</Text>;
}

describe('submitOnHeaderBack', () => {
  it('runs the first handler on each press and never goes back by itself', async () => {
    render(
      <NavigationContainer initialState={{ index: 1, routes: [{ name: 'first' }, { name: 'second' }] } as never}>
        <Stack.Navigator>
          <Stack.Screen name="first" component={First} />
          <Stack.Screen name="second" component={Second} options={{ headerLeft: renderHeaderBackButton }} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {});
    fireEvent.press(screen.getByTestId('redraw'));
    expect(screen.getByText('draw 2')).toBeTruthy();
    // The header holds one arrow: the screen's, not the stack's back button.
    expect(screen.getAllByTestId('header-back')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(screen.getByTestId('header-back'));
    await act(async () => {});
    expect(calls).toEqual(['draw 1', 'draw 1']);
    expect(screen.getByText('draw 2')).toBeTruthy();
  });
});
