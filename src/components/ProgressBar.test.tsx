import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProgressBar } from './ProgressBar';

const fillWidth = () => StyleSheet.flatten(screen.getByTestId('progress-bar-fill').props.style).width;

describe('ProgressBar', () => {
  it.each([
    [0, '0%'],
    [0.25, '25%'],
    [1, '100%'],
    [1.5, '100%'],
    [-1, '0%'],
    [Number.NaN, '0%'],
  ])('progress %s fills %s', (progress, width) => {
    render(<ProgressBar progress={progress} />);
    expect(fillWidth()).toBe(width);
  });

  it("takes the caller's track look", () => {
    render(
      <ProgressBar
        progress={0.5}
        unfilledColor="rgba(255, 255, 255, 0.5)"
        borderWidth={0}
        borderRadius={0}
        height={4}
        width={null}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('progress-bar').props.style)).toMatchObject({
      width: '100%',
      height: 4,
      borderWidth: 0,
      borderRadius: 0,
      backgroundColor: 'rgba(255, 255, 255, 0.5)',
    });
  });
});
