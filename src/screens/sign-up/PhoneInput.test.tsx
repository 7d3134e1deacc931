import { fireEvent, render, screen } from '@testing-library/react-native';

import { PhoneInput } from './PhoneInput';

describe('PhoneInput', () => {
  it.each([
    ['US', '2015550123', '+12015550123', '(201) 555-0123'],
    ['US', '2', '+12', '2'],
    ['US', '', '', ''],
    ['SE', '0701234567', '+46701234567', '070-123 45 67'],
  ])('under %s, typing %j reports %j and shows %j', (country, typed, reported, shown) => {
    const onChange = jest.fn();
    render(<PhoneInput country={country} value="" onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('phone-input'), typed);
    expect(onChange).toHaveBeenLastCalledWith(reported);
    expect(screen.getByTestId('phone-input').props.value).toBe(shown);
  });
});

describe('PhoneInput given a value', () => {
  it('shows a stored E.164 number as its national form, and empties on a reset', () => {
    const view = render(<PhoneInput country="US" value="+12015550123" />);
    expect(screen.getByTestId('phone-input').props.value).toBe('(201) 555-0123');
    view.rerender(<PhoneInput country="US" value="" />);
    expect(screen.getByTestId('phone-input').props.value).toBe('');
  });
});
