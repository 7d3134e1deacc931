import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text, type TextProps } from './Text';

function styleOf(props: TextProps) {
  render(<Text {...props}>label</Text>);
  return StyleSheet.flatten(screen.getByText('label').props.style);
}

describe('Text', () => {
  it.each<[string, TextProps, object]>([
    ['variant without size: base only', { variant: 'title' }, { color: '#333' }],
    [
      'pair the sheet lacks: base with alignment',
      { variant: 'title', size: 'sm', align: 'right' },
      { color: '#333', textAlign: 'right' },
    ],
    [
      'description xs is centred by its class',
      { variant: 'description', size: 'xs' },
      { textAlign: 'center', color: '#555' },
    ],
    [
      'align overrides the class alignment',
      { variant: 'description', size: 'xs', align: 'left' },
      { textAlign: 'left' },
    ],
    [
      'align and size without variant: base grey',
      { align: 'center', size: 'xs' },
      { color: '#333', textAlign: 'center' },
    ],
    [
      'caller style wins over classes',
      { variant: 'button', size: 'sm', style: { color: 'red' } },
      { color: 'red', fontSize: 15 },
    ],
    [
      'horizontal margins win over the caller',
      { hasHorizontalMargin: true, style: { marginLeft: 3, marginHorizontal: 5 } },
      { marginLeft: 24, marginRight: 24 },
    ],
  ])('%s', (_, props, expected) => {
    expect(styleOf(props)).toMatchObject(expected);
  });

  it('passes numberOfLines through', () => {
    render(<Text numberOfLines={1}>label</Text>);
    expect(screen.getByText('label').props.numberOfLines).toBe(1);
  });
});
