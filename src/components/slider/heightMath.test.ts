import {
  buildStops,
  centimetreLabel,
  clamp,
  feetInches,
  feetInchesLabel,
  nearestIndex,
  stopPositions,
} from './heightMath';

describe('height arithmetic', () => {
  it.each([
    [50, 1, 8],
    [152, 5, 0],
    [175, 5, 9],
    [182, 6, 0],
    [183, 6, 0],
    [250, 8, 2],
  ])('%i cm is %i feet %i inches', (cm, feet, inches) => {
    expect(feetInches(cm)).toEqual({ feet, inches });
    expect(feetInchesLabel(cm)).toBe(`${feet}'${inches}"`);
  });

  it('writes centimetres with no space', () => {
    expect(centimetreLabel(175)).toBe('175cm');
  });

  it('has 201 stops from 250 down to 50, one centimetre being L / 200 points', () => {
    const stops = buildStops(50, 250, 1);
    expect(stops).toHaveLength(201);
    expect([stops[0], stops[200]]).toEqual([250, 50]);
    const positions = stopPositions(stops.length, 375);
    expect(positions[0]).toBe(0);
    expect(positions[200]).toBe(375);
    expect(positions[1]).toBeCloseTo(1.875);
  });

  it.each([
    ['a tie goes to the later entry (the lower value)', [0, 1.875, 3.75], 0.9375, 1],
    ['past the bottom clamps to the last stop', [0, 1.875, 3.75], 9, 2],
    ['an exact match', [0, 1.875, 3.75], 1.875, 1],
    ['a missing value takes the last stop', [250, 249, 248], NaN, 2],
  ])('nearest: %s', (_, list, x, index) => {
    expect(nearestIndex(list, x)).toBe(index);
  });

  it('places a value that is no stop on the nearest one', () => {
    const stops = buildStops(50, 250, 1);
    expect(stops[nearestIndex(stops, 0)]).toBe(50);
    expect(stops[nearestIndex(stops, 999)]).toBe(250);
    expect(stops[nearestIndex(stops, 170.5)]).toBe(170);
  });

  it.each([
    [-5, 0],
    [400, 375],
    [12, 12],
  ])('clamp(%i, 0, 375) is %i', (v, out) => {
    expect(clamp(v, 0, 375)).toBe(out);
  });
});
