import { render, screen } from '@testing-library/react-native';

import { StepProgressBar } from './StepProgressBar';

const colours = (steps: number) =>
  Array.from({ length: steps }, (_, i) => {
    const style = screen.getByTestId(`step-${i + 1}`).props.style;
    return [style].flat(2).reduce((c, s) => (s && s.backgroundColor ? s.backgroundColor : c), '');
  });

describe('StepProgressBar', () => {
  it.each([
    [4, 4, ['#000000', '#000000', '#000000', '#EFAD48']],
    [5, 2, ['#000000', '#EFAD48', '#000000', '#000000', '#000000']],
    [2, 0, ['#000000', '#000000']],
    [2, 3, ['#000000', '#000000']],
  ])('%i steps at step %i', (steps, activeStep, expected) => {
    render(<StepProgressBar steps={steps} activeStep={activeStep} />);
    expect(colours(steps)).toEqual(expected);
  });
});
