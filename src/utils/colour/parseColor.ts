// The app's one reader of colour texts: the theme's colours, the content's box colours and what
// the navigation libraries hand the web build. Reads the hex forms, rgb()/rgba() and the few
// names the app writes; anything else (other names, hsl()) gives undefined for the caller to
// settle. The box border shade keeps its own reader, whose rules for odd input are its own.

/** Red, green and blue from 0 to 255, alpha from 0 to 1. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB = /^rgba?\(\s*([^)]*)\)$/i;

const NAMES: ReadonlyMap<string, Rgba> = new Map([
  ['white', { r: 255, g: 255, b: 255, a: 1 }],
  ['black', { r: 0, g: 0, b: 0, a: 1 }],
  ['transparent', { r: 0, g: 0, b: 0, a: 0 }],
]);

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

function fromHex(digits: string): Rgba {
  const full = digits.length <= 4 ? [...digits].map((digit) => digit + digit).join('') : digits;
  const byte = (index: number) => parseInt(full.slice(index * 2, index * 2 + 2), 16);
  return { r: byte(0), g: byte(1), b: byte(2), a: full.length === 8 ? byte(3) / 255 : 1 };
}

// "rgb(0, 122, 255)", "rgba(0,0,0,0.5)", "rgb(0 122 255 / 50%)"
function fromRgbArguments(text: string): Rgba | undefined {
  const parts = text.split(/\s*[,/]\s*|\s+/).filter(Boolean);
  if (parts.length !== 3 && parts.length !== 4) return undefined;
  const numbers = parts.map((part, index) => {
    const percent = part.endsWith('%');
    const value = Number(percent ? part.slice(0, -1) : part);
    if (!percent) return value;
    return index < 3 ? (value * 255) / 100 : value / 100;
  });
  if (numbers.some((value) => !Number.isFinite(value))) return undefined;
  const [r, g, b, a = 1] = numbers;
  return { r: clamp(r, 0, 255), g: clamp(g, 0, 255), b: clamp(b, 0, 255), a: clamp(a, 0, 1) };
}

/** The colour a text names, or undefined when it is not one of the forms above. */
export function parseColor(text: string): Rgba | undefined {
  const trimmed = text.trim();
  const hex = HEX.exec(trimmed);
  if (hex) return fromHex(hex[1]);
  const rgb = RGB.exec(trimmed);
  if (rgb) return fromRgbArguments(rgb[1]);
  const named = NAMES.get(trimmed.toLowerCase());
  return named ? { ...named } : undefined;
}
