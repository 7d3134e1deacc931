import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Alert, AlertTitle } from './Alert';
import { AspectRatio, parseRatio } from './AspectRatio';
import { FillImage } from './FillImage';
import { PersonIcon } from './PersonIcon';

describe('FillImage', () => {
  it.each([
    [true, { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }, undefined],
    ['10', { position: 'absolute', top: 0, bottom: 0, borderRadius: 10 }, undefined],
    [undefined, { position: 'absolute' }, 0],
  ])('fill %p', (fill, expected, edge) => {
    render(<FillImage testID="img" source={{ uri: 'http://127.0.0.1/p.jpg' }} fill={fill} />);
    const style = StyleSheet.flatten(screen.getByTestId('img').props.style);
    expect(style).toMatchObject(expected);
    if (edge === 0) expect(style.top).toBeUndefined();
    if (fill === true) expect(style.borderRadius).toBeUndefined();
  });
});

describe('AspectRatio', () => {
  it('makes a 3:4 box a third taller than wide', () => {
    expect(300 / parseRatio('3:4')).toBe(400);
    render(<AspectRatio ratio="3:4" testID="box" />);
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style).aspectRatio).toBe(0.75);
  });
});

describe('PersonIcon', () => {
  it.each([
    [{}, 19, 22],
    [{ width: 20, height: 20 }, 20, 20],
  ])('%j keeps the figure at its own scale in a %i by %i frame', (props, width, height) => {
    render(<PersonIcon {...props} />);
    const svg = screen.toJSON() as { props: Record<string, unknown> };
    // One viewBox unit per point: the frame clips the figure, it does not shrink it.
    expect(svg.props).toMatchObject({ width, height, vbWidth: width, vbHeight: height, minX: 0, minY: 0 });
  });
});

describe('Alert', () => {
  it('without icon shows only the message', () => {
    render(
      <Alert testID="alert">
        <AlertTitle>Pending</AlertTitle>
      </Alert>,
    );
    expect(screen.getByTestId('alert').children).toHaveLength(1);
    expect(screen.getByText('Pending')).toHaveStyle({ fontSize: 16, color: '#000000' });
  });

  it('with icon puts it in front of the message', () => {
    render(
      <Alert testID="alert" icon={<Text>i</Text>}>
        <AlertTitle>Verified</AlertTitle>
      </Alert>,
    );
    expect(screen.getByTestId('alert').children).toHaveLength(2);
  });
});
