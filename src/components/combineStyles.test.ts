import { StyleSheet } from 'react-native';

import { combineStyles } from './combineStyles';

const sheet: Record<string, { color?: string; margin?: number; padding?: number }> = {
  box: { color: 'base', margin: 1 },
  'box-a': { color: 'a', padding: 2 },
  'box-b': { color: 'b' },
};
const combine = combineStyles(sheet);

describe('combineStyles', () => {
  it('orders base, flagged modifiers in record order, then the caller style', () => {
    expect(combine({ color: 'caller' })('box', { 'box-a': true, 'box-off': false, 'box-b': true })).toEqual([
      sheet.box,
      sheet['box-a'],
      sheet['box-b'],
      { color: 'caller' },
    ]);
  });

  it.each([
    [{ 'box-b': true, 'box-a': true }, undefined, { color: 'a', margin: 1, padding: 2 }],
    [{ 'box-a': true, 'box-b': true }, undefined, { color: 'b', margin: 1, padding: 2 }],
    [{ 'box-a': true, 'box-missing': true }, { margin: 5 }, { color: 'a', margin: 5, padding: 2 }],
    [{}, undefined, { color: 'base', margin: 1 }],
  ])('later entries win (%j, caller %j)', (mods, extra, flat) => {
    expect(StyleSheet.flatten(combine(extra)('box', mods))).toEqual(flat);
  });
});
