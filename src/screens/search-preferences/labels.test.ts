/*
 * Pins the exact texts over and under the slider thumbs, mostly at range ends and rounding edges.
 */
import { ageLabel, distanceLabel, distanceMilesLabel, heightImperialLabel, heightLabel, noLabel } from './labels';

describe('slider labels', () => {
  // Inches are rounded before they are split into feet: 152 cm is 59.8 inches, which must read
  // 5'0" and not 4'12". For the same reason 182 and 183 share 6'0".
  it.each([
    [140, '140cm', `4'7"`],
    [152, '152cm', `5'0"`],
    [170, '170cm', `5'7"`],
    [182, '182cm', `6'0"`],
    [183, '183cm', `6'0"`],
    [230, '230cm', `7'7"`],
  ])('height %i cm: %s over %s', (cm, above, below) => {
    expect(heightLabel(cm)).toBe(above);
    expect(heightImperialLabel(cm)).toBe(below);
  });

  it.each([
    [100, '100km', '62.1mi'],
    [500, '500km', '310.7mi'],
    [20000, '20000km', '12427.4mi'],
  ])('distance %i km: %s over %s', (km, above, below) => {
    expect(distanceLabel(km)).toBe(above);
    expect(distanceMilesLabel(km)).toBe(below);
  });

  // 999 lies outside the slider's range but must read like the top age, 55.
  it.each([
    [30, '30'],
    [55, '55+'],
    [999, '55+'],
  ])('age %i reads %s, with nothing below', (age, above) => {
    expect(ageLabel(age)).toBe(above);
    expect(noLabel()).toBe('');
  });
});
