import { fireEvent, render, screen } from '@testing-library/react-native';

import { SignUpView } from './SignUpView';

// The first row's button as other platforms draw it.
jest.mock('./SignInButton', () => jest.requireActual('./SignInButton.tsx'));

describe('SignUpView off iOS', () => {
  it('draws only the Google button in the first row, busy while Google runs', () => {
    const onGoogle = jest.fn();
    const props = {
      onPressSignUpWithGoogle: onGoogle,
      onPressSignUpWithApple: jest.fn(),
      onPressSignUpWithFacebook: jest.fn(),
      onPressSignUpWithPhoneNumber: jest.fn(),
    };
    const view = render(<SignUpView status="IDLE" {...props} />);
    expect(screen.queryByTestId('apple-button')).toBeNull();
    fireEvent.press(screen.getByText('Sign in with Google'));
    expect(onGoogle).toHaveBeenCalledTimes(1);
    view.rerender(<SignUpView status="GOOGLE" {...props} />);
    expect(screen.getByTestId('google-button').props.accessibilityState).toEqual({ disabled: true, busy: true });
  });
});
