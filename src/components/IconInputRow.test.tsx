import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IconInputRow } from './IconInputRow';

describe('IconInputRow', () => {
  it('hands the input its props, the variant over the base, and the caller style last', () => {
    const onChangeText = jest.fn();
    render(
      <IconInputRow
        icon="mail"
        variant="contact-us"
        returnKeyType="next"
        onChangeText={onChangeText}
        style={{ paddingVertical: 4 }}
        testID="row-input"
      />,
    );
    const input = screen.getByTestId('row-input');
    expect(input.props.returnKeyType).toBe('next');
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({
      flex: 1,
      paddingVertical: 4,
      borderBottomWidth: 0,
      borderBottomColor: 'transparent',
    });
    fireEvent.changeText(input, 'zoe@example.com');
    expect(onChangeText).toHaveBeenCalledWith('zoe@example.com');
  });
});
