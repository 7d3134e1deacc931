import { fireEvent, render, screen } from '@testing-library/react-native';

import { HeaderBackArrow, HeaderBackButton } from './stack';

const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

describe('header back buttons', () => {
  beforeEach(() => mockGoBack.mockClear());

  it('HeaderBackButton goes back', () => {
    render(<HeaderBackButton />);
    fireEvent.press(screen.getByRole('button'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('HeaderBackArrow only calls its handler', () => {
    const onPress = jest.fn();
    render(<HeaderBackArrow onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(mockGoBack).not.toHaveBeenCalled();
  });
});
