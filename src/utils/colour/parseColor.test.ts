import * as fc from 'fast-check';
import { colors } from '../../constants/theme';
import { contrastRatio } from './contrastRatio';
import { parseColor } from './parseColor';
import { pSBC } from './pSBC';

describe('parseColor', () => {
  it.each([
    // hex in its four lengths, either case, with space around it
    ['#fff', { r: 255, g: 255, b: 255, a: 1 }],
    ['#f008', { r: 255, g: 0, b: 0, a: 0x88 / 255 }],
    ['#c64d55', { r: 198, g: 77, b: 85, a: 1 }],
    ['#C64D55', { r: 198, g: 77, b: 85, a: 1 }],
    ['#c64d5580', { r: 198, g: 77, b: 85, a: 0x80 / 255 }],
    [' #1d3f7a\n', { r: 29, g: 63, b: 122, a: 1 }],
    // rgb() and rgba(), with commas or spaces, a slash alpha and percentages
    ['rgb(0, 122, 255)', { r: 0, g: 122, b: 255, a: 1 }],
    ['rgba(255,255,255,0.94)', { r: 255, g: 255, b: 255, a: 0.94 }],
    ['RGBA(0, 0, 0, 0.3)', { r: 0, g: 0, b: 0, a: 0.3 }],
    ['rgb(0 122 255 / 50%)', { r: 0, g: 122, b: 255, a: 0.5 }],
    ['rgb(100%, 50%, 0%)', { r: 255, g: 127.5, b: 0, a: 1 }],
    // out of range is held at the edges, as browsers do
    ['rgba(300, -4, 20, 2)', { r: 255, g: 0, b: 20, a: 1 }],
    // the names the app writes
    ['white', { r: 255, g: 255, b: 255, a: 1 }],
    ['Black', { r: 0, g: 0, b: 0, a: 1 }],
    ['transparent', { r: 0, g: 0, b: 0, a: 0 }],
  ])('reads %p', (text, expected) => {
    expect(parseColor(text)).toEqual(expected);
  });

  it.each([
    '',
    '#',
    'c64d55', // a box colour as content writes it, without its "#"
    '##c64d55',
    '#12345',
    '#1234567',
    '#12zz56',
    'rgb(1, 2)',
    'rgb(1, 2, 3, 4, 5)',
    'rgb(a, b, c)',
    'rgb(1, 2, 3',
    'hsl(0, 100%, 50%)',
    'navy',
    'constructor', // no name table lookup through the prototype
  ])('gives nothing for %p', (text) => {
    expect(parseColor(text)).toBeUndefined();
  });

  it('hands out a fresh record each time, so a caller cannot change a name', () => {
    const white = parseColor('white')!;
    white.r = 0;
    expect(parseColor('white')).toEqual({ r: 255, g: 255, b: 255, a: 1 });
  });

  it('reads every colour of the theme', () => {
    const values = (node: unknown): string[] =>
      typeof node === 'string' ? [node] : Object.values(node as object).flatMap(values);
    const unread = values(colors).filter((text) => parseColor(text) === undefined);
    expect(unread).toEqual([]);
  });

  // The box border's shade keeps its own reader, whose odd-input rules are its own; on the
  // colours both accept the two read the same channels.
  it('reads six-digit hex as the box border shade does', () => {
    const byte = fc.integer({ min: 0, max: 255 });
    fc.assert(
      fc.property(byte, byte, byte, (r, g, b) => {
        const hex = '#' + [r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('');
        expect(pSBC(0, hex, 'c')).toBe(`rgb(${r},${g},${b})`);
        expect(parseColor(hex)).toEqual({ r, g, b, a: 1 });
      }),
    );
  });
});

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#000000', 21],
    ['#777777', '#777777', 1],
    // the default box colour under its white title
    ['#ffffff', '#c64d55', 4.57],
    ['white', 'rgb(29, 63, 122)', 10.27],
  ])('%s on %s is %s:1', (first, second, ratio) => {
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
  });

  it('refuses a text that is no colour rather than guess', () => {
    expect(() => contrastRatio('#ffffff', 'c64d55')).toThrow('not a colour: c64d55');
  });
});
