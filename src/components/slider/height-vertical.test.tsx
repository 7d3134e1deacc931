import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import HeightVertical from './height-vertical';

// The rail is as long as the window is wide; 200 cm span it.
const pointsPerCm = Dimensions.get('window').width / 200;
const drag = (translationY: number) =>
  fireGestureHandler(getByGestureTestId('height-vertical-pan'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: 0 },
    { state: State.ACTIVE, translationY: translationY / 2 },
    { state: State.ACTIVE, translationY },
    { state: State.END, translationY },
  ]);

describe('HeightVertical', () => {
  it('shows the lowest stop for a value that is no stop, and reports nothing until a drag', () => {
    const onChange = jest.fn();
    render(<HeightVertical value={0} onChange={onChange} />);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('height-vertical-cm').props.defaultValue).toBe('50cm');
    expect(screen.getByTestId('height-vertical-ft').props.defaultValue).toBe('1\'8"');
  });

  it('reports nothing on the first draw of a stop value', () => {
    const onChange = jest.fn();
    render(<HeightVertical value={175} onChange={onChange} />);
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    ['up by ten centimetres', 175, -10, 185],
    ['beyond the top', 175, -10000, 250],
    ['beyond the bottom', 175, 10000, 50],
    ['without moving', 175, 0, 175],
  ])('reports one value per release: %s', async (_, value, cm, expected) => {
    const onChange = jest.fn();
    render(<HeightVertical value={value} onChange={onChange} />);
    drag(cm * pointsPerCm);
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  // Screen readers adjust the slider a stop at a time, from the stop shown, within the range.
  it.each([
    ['increment', 175, [176]],
    ['decrement', 175, [174]],
    ['increment', 250, []],
    ['decrement', 0, []],
    ['increment', 0, [51]],
  ])('%s from %s reports %j', (actionName, value, reported) => {
    const onChange = jest.fn();
    render(<HeightVertical value={value} onChange={onChange} label="Height" />);
    const slider = screen.getByLabelText('Height');
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName } });
    expect(onChange.mock.calls.map(([v]) => v)).toEqual(reported);
  });
});
