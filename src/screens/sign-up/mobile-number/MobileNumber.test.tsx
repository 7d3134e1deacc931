import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { countryOf } from '@/config/clientConstants';
import { SharedStateProvider } from '@/navigation';
import { nameScreen, renderScreens } from '@/test-support/renderScreen';
import { SelectCountry } from '../select-country/SelectCountry';
import { MobileNumber } from './MobileNumber';
import { mobileNumberSchema } from './schema';

describe('mobileNumberSchema', () => {
  const country = countryOf('US');
  it.each([
    ['', 'sign-up.mobile-number.error-message-1'],
    ['+1201555', 'sign-up.mobile-number.error-message-2'],
    ['+12015550123', undefined],
  ])('%j: %s', async (phoneNumber, message) => {
    const error = await mobileNumberSchema.validate({ country, phoneNumber }).then(
      () => undefined,
      (e: Error) => e.message,
    );
    expect(error).toBe(message);
  });
});

function setup() {
  const EnterCode = nameScreen('enter-code');
  const Flow = () => (
    <SharedStateProvider initialState={{ country: countryOf('US'), phoneNumber: '' }}>
      <MobileNumber />
    </SharedStateProvider>
  );
  const view = renderScreens([
    { name: 'mobile-number', component: Flow },
    { name: 'enter-code', component: EnterCode },
  ]);
  return { ...view, EnterCode };
}

describe('MobileNumber', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('Next opens the code screen one frame later with the E.164 number, once for a double press', async () => {
    const { navigation } = setup();
    fireEvent.changeText(screen.getByTestId('phone-input'), '2015550123');
    expect(screen.getByTestId('phone-input').props.value).toBe('(201) 555-0123');
    fireEvent.press(screen.getByText('Next'));
    fireEvent.press(screen.getByText('Next'));
    await act(async () => undefined);
    expect(navigation.getCurrentRoute()?.name).toBe('mobile-number');
    act(() => jest.advanceTimersByTime(20));
    expect(navigation.getState()?.routes.map((r) => [r.name, r.params])).toEqual([
      ['mobile-number', undefined],
      ['enter-code', { phoneNumber: '+12015550123' }],
    ]);
  });

  it('shows the schema messages and stays', async () => {
    const { navigation } = setup();
    fireEvent.press(screen.getByText('Next'));
    await waitFor(() => screen.getByText('Please enter your phone number'));
    fireEvent.changeText(screen.getByTestId('phone-input'), '201555');
    fireEvent.press(screen.getByText('Next'));
    await waitFor(() => screen.getByText('Invalid phone number'));
    act(() => jest.advanceTimersByTime(20));
    expect(navigation.getCurrentRoute()?.name).toBe('mobile-number');
  });
});

describe('MobileNumber with the country list', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a country choice comes back by itself and empties the number', async () => {
    const { createStackNavigator } = jest.requireActual('@react-navigation/stack');
    const Inner = createStackNavigator();
    const Flow = () => (
      <SharedStateProvider initialState={{ country: countryOf('US'), phoneNumber: '' }}>
        <Inner.Navigator>
          <Inner.Screen name="mobile-number" component={MobileNumber} />
          <Inner.Screen name="select-country" component={SelectCountry} />
        </Inner.Navigator>
      </SharedStateProvider>
    );
    const { navigation } = renderScreens([
      { name: 'flow', component: Flow },
      { name: 'enter-code', component: nameScreen('enter-code') },
    ]);
    fireEvent.changeText(screen.getByTestId('phone-input'), '2015550123');
    fireEvent.press(screen.getByTestId('calling-code-button'));
    act(() => jest.advanceTimersByTime(20));
    expect(navigation.getCurrentRoute()?.name).toBe('select-country');
    fireEvent.changeText(screen.getByTestId('country-search'), 'Sweden');
    fireEvent.press(screen.getByText('Sweden'));
    act(() => jest.advanceTimersByTime(500));
    expect(navigation.getCurrentRoute()?.name).toBe('mobile-number');
    expect(screen.getByText('+46')).toBeTruthy();
    expect(screen.getByTestId('phone-input').props.value).toBe('');
  });
});
