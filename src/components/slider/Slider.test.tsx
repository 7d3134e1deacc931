import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import Slider, { createCustomMarker } from './Slider';

describe('Slider', () => {
  it('runs 0 to 100 by 1 and shows bare numbers above and below each thumb', () => {
    render(<Slider values={[20, 40]} />);
    const props = screen.UNSAFE_getByType(MultiSlider).props;
    expect(props).toMatchObject({
      sliderLength: Dimensions.get('window').width - 48,
      min: 0,
      max: 100,
      step: 1,
      selectedStyle: { backgroundColor: '#EFAD48' },
      unselectedStyle: { backgroundColor: '#000000' },
    });
    expect(screen.getAllByText('20')).toHaveLength(2);
    expect(screen.getAllByText('40')).toHaveLength(2);
  });

  it('takes the caller properties over the presets', () => {
    const onValuesChange = jest.fn();
    const marker = createCustomMarker(
      (v) => (v >= 55 ? '55+' : String(v)),
      () => '',
    );
    render(<Slider values={[55]} min={18} max={55} customMarker={marker} onValuesChange={onValuesChange} />);
    const props = screen.UNSAFE_getByType(MultiSlider).props;
    expect(props).toMatchObject({ min: 18, max: 55, onValuesChange, customMarker: marker });
    expect(screen.getByText('55+')).toBeTruthy();
    expect(screen.queryByText('55')).toBeNull();
  });

  it('keeps a preset when the caller gives the property as undefined', () => {
    render(<Slider values={[30]} min={undefined} max={undefined} step={undefined} />);
    expect(screen.UNSAFE_getByType(MultiSlider).props).toMatchObject({ min: 0, max: 100, step: 1 });
  });

  // Screen readers' increment and decrement move one thumb by a step, within the range and
  // never past the other thumb.
  it.each([
    { values: [20, 40], thumb: 1, action: 'increment', reported: [20, 41] },
    { values: [20, 40], thumb: 0, action: 'decrement', reported: [19, 40] },
    { values: [20, 21], thumb: 0, action: 'increment', reported: null },
    { values: [20, 21], thumb: 1, action: 'decrement', reported: null },
    { values: [0, 40], thumb: 0, action: 'decrement', reported: null },
    { values: [100], thumb: 0, action: 'increment', reported: null },
    { values: [30], thumb: 0, action: 'increment', reported: [31] },
  ])('$action on thumb $thumb of $values reports $reported', ({ values, thumb, action, reported }) => {
    const onValuesChange = jest.fn();
    render(<Slider values={values} label="Age" onValuesChange={onValuesChange} />);
    const thumbs = screen.getAllByLabelText('Age');
    expect(thumbs).toHaveLength(values.length);
    fireEvent(thumbs[thumb], 'accessibilityAction', { nativeEvent: { actionName: action } });
    if (reported) expect(onValuesChange).toHaveBeenCalledWith(reported);
    else expect(onValuesChange).not.toHaveBeenCalled();
  });
});
