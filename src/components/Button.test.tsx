import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Button, type ButtonRenderArgs, type ButtonVariant } from './Button';
import { Theme } from './theme';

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

  it.each([
    ['its own label', undefined],
    ['a renderText that draws nothing while busy', () => null],
    ['a renderText that draws its label all the same', ({ children }: ButtonRenderArgs) => <Text>{children}</Text>],
  ])('draws its busy indicator while loading, with %s', (_name, renderText) => {
    const { rerender } = render(
      <Button variant="facebook" loading renderText={renderText}>
        Facebook
      </Button>,
    );
    expect(screen.getAllByTestId('button-loading')).toHaveLength(1);
    rerender(
      <Button variant="facebook" renderText={renderText}>
        Facebook
      </Button>,
    );
    expect(screen.queryByTestId('button-loading')).toBeNull();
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

  it.each<[ButtonVariant, string, string, string]>([
    ['primary', Theme.buttonPrimaryBackgroundColor, Theme.buttonPrimaryBackgroundColorDisabled, '#ffffff'],
    ['default', Theme.buttonDefaultBackgroundColor, Theme.buttonDefaultBackgroundColorDisabled, '#000000'],
    ['google', Theme.buttonGoogleBackgroundColor, Theme.buttonGoogleBackgroundColorDisabled, '#000000'],
    ['facebook', Theme.buttonFacebookBackgroundColor, Theme.buttonFacebookBackgroundColorDisabled, '#ffffff'],
  ])('%s takes its colour set from the theme', (variant, background, disabled, text) => {
    const { rerender } = render(<Button variant={variant}>label</Button>);
    const look = () => StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(look().backgroundColor).toBe(background);
    expect(screen.getByText('label')).toHaveStyle({ color: text });
    rerender(
      <Button variant={variant} disabled>
        label
      </Button>,
    );
    expect(look().backgroundColor).toBe(disabled);
  });
});
