import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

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

  it('is 45 points wide and as high as the header, whatever the slot width', () => {
    render(<HeaderBackArrow onPress={() => undefined} />);
    const style = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(style).toMatchObject({ width: 45, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' });
    expect(style.flex ?? style.flexGrow).toBeUndefined();
  });
});
