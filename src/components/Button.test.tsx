import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Button, type ButtonRenderArgs } from './Button';

describe('Button', () => {
  it.each([
    ['enabled', {}, 1],
    ['disabled', { disabled: true }, 0],
    ['loading', { loading: true }, 0],
  ])('%s (%j) calls onPress %i times per press', (_, props, calls) => {
    const onPress = jest.fn();
    render(
      <Button variant="primary" onPress={onPress} {...props}>
        Next
      </Button>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('shows a busy indicator instead of the label while loading', () => {
    render(<Button loading>Next</Button>);
    expect(screen.queryByText('Next')).toBeNull();
    expect(screen.getByTestId('button-loading')).toBeTruthy();
  });

  it('hands loading, the label and the label style to renderText', () => {
    const renderText = jest.fn(({ children, styles }: ButtonRenderArgs) => <Text style={styles.text}>{children}</Text>);
    render(
      <Button variant="facebook" loading renderText={renderText}>
        Facebook
      </Button>,
    );
    expect(renderText).toHaveBeenCalledWith(expect.objectContaining({ loading: true, children: 'Facebook' }));
    expect(screen.getByText('Facebook')).toHaveStyle({ color: '#ffffff' });
  });
});
