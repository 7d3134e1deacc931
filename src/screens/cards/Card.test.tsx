import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Card } from './Card';
import { IconButton } from './IconButton';

describe('Card and IconButton', () => {
  it('has the shadow only when active', () => {
    render(
      <>
        <Card testID="plain" />
        <Card testID="active" active />
      </>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('plain').props.style)).not.toHaveProperty('elevation');
    expect(StyleSheet.flatten(screen.getByTestId('active').props.style)).toMatchObject({
      elevation: 4,
      shadowOpacity: 0.23,
      shadowRadius: 2.62,
    });
  });

  it('keeps its 40 by 40 unless the given style sets another size', () => {
    render(
      <>
        <IconButton testID="tinted" style={{ backgroundColor: '#eee' }} size="md">
          <Text>a</Text>
        </IconButton>
        <IconButton testID="wide" style={{ width: 60 }}>
          <Text>b</Text>
        </IconButton>
      </>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('tinted').props.style)).toMatchObject({
      width: 40,
      height: 40,
      backgroundColor: '#eee',
    });
    expect(StyleSheet.flatten(screen.getByTestId('wide').props.style)).toMatchObject({ width: 60, height: 40 });
  });
});
