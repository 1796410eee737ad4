import Color from './webColor';

// The package the stand-in replaces on the web (it ships no types).
interface PackageColor {
  alpha(): number;
  alpha(value: number): PackageColor;
  fade(ratio: number): PackageColor;
  darken(ratio: number): PackageColor;
  isDark(): boolean;
  isLight(): boolean;
  rgb(): { array(): number[] };
  string(): string;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const RealColor: (text: string) => PackageColor = require('color');

// Our printed rgb()/rgba() and the package's own values, as [r, g, b, a] rounded to whole units.
function ours(printed: string): number[] {
  const [r, g, b, a = 1] = (printed.match(/[\d.]+/g) ?? []).map(Number);
  return [Math.round(r), Math.round(g), Math.round(b), a];
}
function theirs(color: PackageColor): number[] {
  const [r, g, b] = color.rgb().array().map(Math.round);
  return [r, g, b, color.alpha()];
}

// What the navigation libraries ask of the package, over the colours they pass it.
const COLOURS = [
  'rgb(0, 122, 255)',
  'rgb(242, 242, 242)',
  'rgb(28, 28, 30)',
  'rgb(255, 59, 48)',
  'rgba(0,0,0,0.5)',
  'rgb(0 122 255 / 50%)',
  '#000',
  '#fff8',
  '#800000',
  '#1d3f7a',
  '#11223380',
  ' #ABCDEF ',
  'white',
  'transparent',
];

describe('web colour stand-in', () => {
  it.each(COLOURS)('matches the package for %s', (text) => {
    const real = RealColor(text.trim());
    const color = Color(text);
    expect(color.alpha()).toBeCloseTo(real.alpha(), 5);
    expect(color.isDark()).toBe(real.isDark());
    expect(color.isLight()).toBe(real.isLight());
    expect(ours(color.string())).toEqual(theirs(real));
    expect(ours(color.alpha(0.3).toString())).toEqual(theirs(real.alpha(0.3)));
    expect(ours(color.fade(0.85).string())).toEqual(theirs(real.fade(0.85)));
    const darker = ours(color.darken(0.71).string());
    theirs(real.darken(0.71)).forEach((value, index) =>
      expect(Math.abs(darker[index] - value)).toBeLessThanOrEqual(1),
    );
  });

  it('prints opaque colours as rgb() and others as rgba()', () => {
    expect(Color('#0a0b0c').string()).toBe('rgb(10, 11, 12)');
    expect(Color('#000').alpha(0.3).toString()).toBe('rgba(0, 0, 0, 0.3)');
    expect(Color('rgba(1, 2, 3, 0)').alpha()).toBe(0);
    expect(Color('rgb(100%, 50%, 0%)').string()).toBe('rgb(255, 127.5, 0)');
  });

  it('keeps alpha within 0 and 1', () => {
    expect(Color('#000').alpha(2).alpha()).toBe(1);
    expect(Color('#000').alpha(-1).alpha()).toBe(0);
  });

  it('takes a colour or nothing as the package does', () => {
    const red = Color('#ff0000');
    expect(Color(red)).toBe(red);
    expect(Color().string()).toBe('rgb(0, 0, 0)');
  });

  // Without a browser to ask, names and hsl() cannot be read: the package's error, not a guess.
  it.each(['navy', 'hsl(0, 100%, 50%)', 'rgb(1, 2)', '#12345', 'rgb(a, b, c)', ''])(
    'refuses %p when no browser can parse it',
    (text) => {
      expect(() => Color(text)).toThrow('Unable to parse color from string');
    },
  );
});
