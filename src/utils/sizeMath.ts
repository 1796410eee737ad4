// Board sizes written once and computed two ways: as numbers (devices, and the browser once the
// app runs), or as CSS expressions of the window that the browser works out itself. A page
// rendered before its window is known carries the expressions, so it is laid out for whatever
// window opens it and the app's first numbers match it to the pixel.

/** The arithmetic the board's sizes use. `T` is a number, or a CSS expression giving one. */
export interface SizeMath<T> {
  of(value: number): T;
  add(a: T, b: T | number): T;
  sub(a: T, b: T | number): T;
  mul(a: T, b: T | number): T;
  div(a: T, b: T | number): T;
  floor(a: T): T;
  ceil(a: T): T;
  sqrt(a: T): T;
  min(a: T, b: T | number): T;
  max(a: T, b: T | number): T;
  /** 1 where `a < b`, else 0; both must be whole numbers (window sizes are). */
  below(a: T, b: T | number): T;
  /** `yes` where `flag` is 1, `no` where it is 0. */
  pick(flag: T, yes: T | number, no: T | number): T;
  /** A style length in pixels. */
  px(a: T): number;
  /** A style length in percent of the parent. */
  percent(a: T): `${number}%`;
}

export const numberMath: SizeMath<number> = {
  of: (value) => value,
  add: (a, b) => a + b,
  sub: (a, b) => a - b,
  mul: (a, b) => a * b,
  div: (a, b) => a / b,
  floor: Math.floor,
  ceil: Math.ceil,
  sqrt: Math.sqrt,
  min: Math.min,
  max: Math.max,
  below: (a, b) => (a < b ? 1 : 0),
  pick: (flag, yes, no) => (flag !== 0 ? yes : no),
  px: (a) => a,
  percent: (a) => `${a}%`,
};

const css = (value: string | number) => (typeof value === 'number' ? String(value) : value);

// The style props are typed for numbers; react-native-web writes a string length as it is.
const cssLength = (expression: string, unit: string) =>
  `calc(${expression} * 1${unit})` as unknown as number;

/** Unitless CSS math (calc() rules: spaces around + and -); lengths are made by `px`. */
export const cssMath: SizeMath<string> = {
  of: css,
  add: (a, b) => `(${a} + ${css(b)})`,
  sub: (a, b) => `(${a} - ${css(b)})`,
  mul: (a, b) => `(${a} * ${css(b)})`,
  div: (a, b) => `(${a} / ${css(b)})`,
  floor: (a) => `round(down, ${a}, 1)`,
  ceil: (a) => `round(up, ${a}, 1)`,
  sqrt: (a) => `sqrt(${a})`,
  min: (a, b) => `min(${a}, ${css(b)})`,
  max: (a, b) => `max(${a}, ${css(b)})`,
  below: (a, b) => `clamp(0, (${css(b)} - ${a}), 1)`,
  pick: (flag, yes, no) => `(${css(no)} + ${flag} * (${css(yes)} - ${css(no)}))`,
  px: (a) => cssLength(a, 'px'),
  percent: (a) => cssLength(a, '%') as unknown as `${number}%`,
};
