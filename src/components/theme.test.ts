import { Dimensions } from 'react-native';

import { buttonShades, KitColors } from './theme';

describe('button shades', () => {
  it.each([
    ['#EFAD48', '#D68913', '#F5CD8F', '#EC9D24'],
    ['#FFFFFF', '#BFBFBF', '#FFFFFF', '#DFDFDF'],
    ['#3B5998', '#2C4372', '#4E71BA', '#344E85'],
    ['#000000', '#000000', '#000000', '#000000'],
    ['#808080', '#606060', '#A0A0A0', '#707070'],
    ['#FF0000', '#BF0000', '#FF4040', '#DF0000'],
    ['#00FF00', '#00BF00', '#40FF40', '#00DF00'],
    ['#0000FF', '#0000BF', '#4040FF', '#0000DF'],
    ['#123456', '#0D2741', '#16416C', '#102D4B'],
    ['#FEDCBA', '#FCA54E', '#FFFFFF', '#FDC184'],
    ['#7F7F80', '#5F5F60', '#9F9FA0', '#6F6F70'],
    ['#fff', '#BFBFBF', '#FFFFFF', '#DFDFDF'],
    ['#E5808B', '#D63647', '#F4CACF', '#DD5B69'],
    ['#4A90E2', '#1F6AC2', '#8BB8EC', '#2A7CDD'],
    ['#010203', '#010102', '#010204', '#010203'],
  ])('%s gives pressed %s, disabled %s, ripple %s', (base, pressed, disabled, ripple) => {
    expect(buttonShades(base)).toEqual({ pressed, disabled, ripple });
  });

  it('the primary veil is the accent at 70 %', () => {
    expect(KitColors.primaryVeil).toBe('rgba(239, 173, 72, 0.7)');
  });

  it('refuses what is not a hex colour', () => {
    expect(() => buttonShades('tomato')).toThrow('Unable to parse color');
  });
});

describe('scaled tokens', () => {
  // The tokens are taken once at load, so each window size loads its own copy.
  function themeAt(width: number, height: number) {
    let mod: typeof import('./theme') | undefined;
    let scale: typeof import('react-native-size-matters') | undefined;
    jest.isolateModules(() => {
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
      /* eslint-disable @typescript-eslint/no-require-imports */
      mod = require('./theme');
      scale = require('react-native-size-matters');
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    jest.restoreAllMocks();
    return { ...mod!, mvs: scale!.moderateVerticalScale };
  }

  it('uses the moderate height scaling alone on a 375-wide window', () => {
    const { RESIZE_FACTOR, Theme, mvs } = themeAt(375, 812);
    expect(RESIZE_FACTOR).toBe(1);
    expect(Theme.size16).toBeCloseTo(mvs(16));
    expect(Theme.size128).toBeCloseTo(mvs(128));
    expect(Theme.listItemPadding).toBe(Theme.size16);
    // 16 + (812 / 680 * 16 - 16) / 2
    expect(Theme.size16).toBeCloseTo(17.553, 2);
  });

  it('grows the scaled tokens with the width, but not the corner radius', () => {
    const narrow = themeAt(375, 812);
    const wide = themeAt(750, 812);
    expect(wide.RESIZE_FACTOR).toBe(2);
    expect(wide.Theme.size16).toBeCloseTo(wide.mvs(32));
    expect(wide.Theme.size2).toBeCloseTo(narrow.Theme.size4);
    expect(wide.Theme.listItemPadding).toBeGreaterThan(narrow.Theme.listItemPadding);
    expect(wide.Theme.listItemBorderRadius).toBe(10);
    expect(Object.keys(wide.Theme).filter((k) => /^size\d+$/.test(k))).toHaveLength(64);
  });
});

describe('kit widgets', () => {
  const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
  const path = jest.requireActual<typeof import('node:path')>('node:path');
  const files = (dir: string): string[] =>
    fs
      .readdirSync(dir, { withFileTypes: true })
      .flatMap((e) => (e.isDirectory() ? files(path.join(dir, e.name)) : [path.join(dir, e.name)]));
  const widgetLines = (pattern: RegExp) =>
    files(__dirname)
      .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && path.basename(f) !== 'theme.ts')
      .flatMap((f) =>
        fs
          .readFileSync(f, 'utf8')
          .split('\n')
          .filter((line) => pattern.test(line))
          .map((line) => `${path.relative(__dirname, f)}: ${line.trim()}`),
      );

  // Colours and sizes come from the theme's tokens: none is written out in a widget.
  it('write no colour of their own', () => {
    expect(widgetLines(/#[0-9a-f]{3,8}\b|rgba?\(|['"](white|black)['"]\s*[,}]/i)).toEqual([]);
  });

  it('write no type size, spacing or control height of their own', () => {
    // 0 stays a literal; the sliders' drawing geometry (widths, offsets) is not matched here.
    const sized = /\b(fontSize|lineHeight|margin\w*|padding\w*|minHeight)\s*:\s*-?(0\.\d*[1-9]|[1-9])|\bsize=\{\d/;
    expect(widgetLines(sized)).toEqual([]);
  });
});
