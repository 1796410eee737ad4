// Shades a colour toward black or white, blends two colours, or converts hex <-> rgb.

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number | null;
}

function readColour(d: string): Rgba | null {
  const n = d.length;
  if (n > 9) {
    const parts = d.split(',');
    if (parts.length < 3 || parts.length > 4) return null;
    return {
      r: parseInt(parts[0].slice(parts[0][3] === 'a' ? 5 : 4), 10),
      g: parseInt(parts[1], 10),
      b: parseInt(parts[2], 10),
      a: parts[3] !== undefined ? parseFloat(parts[3]) : null,
    };
  }
  if (n === 8 || n === 6 || n < 4) return null;
  let hex = d;
  if (n < 6) {
    hex = '#' + d[1] + d[1] + d[2] + d[2] + d[3] + d[3] + (n > 4 ? d[4] + d[4] : '');
  }
  const value = parseHex(hex.slice(1));
  if (hex.length === 9) {
    return {
      r: Math.floor(value / 0x1000000) & 255,
      g: (value >> 16) & 255,
      b: (value >> 8) & 255,
      a: Math.round((value & 255) / 0.255) / 1000,
    };
  }
  return { r: (value >> 16) & 255, g: (value >> 8) & 255, b: value & 255, a: null };
}

/** Reads hex digits until the first non-digit; no digits read as 0. */
function parseHex(digits: string): number {
  const parsed = parseInt(digits, 16);
  return Number.isNaN(parsed) ? 0 : parsed;
}

function isGivenTarget(target: unknown): boolean {
  return (
    target !== undefined && target !== null && target !== '' && target !== 0 && target !== false
  );
}

/**
 * amount in [-1, 1]; colour "#rgb", "#rgba", "#rrggbb", "#rrggbbaa" or "rgb(...)"/"rgba(...)";
 * target another colour, or "c" to convert; linear blends channel values instead of squares.
 */
export function pSBC(
  amount: number,
  colour: string,
  target?: string | false | null,
  linear?: boolean,
): string | null {
  if (typeof amount !== 'number' || Number.isNaN(amount) || amount < -1 || amount > 1) return null;
  if (typeof colour !== 'string' || (colour[0] !== 'r' && colour[0] !== '#')) return null;
  if (isGivenTarget(target) && typeof target !== 'string') return null;

  const rgbOut =
    typeof target === 'string'
      ? target.length > 9 || (target === 'c' && colour.length <= 9)
      : colour.length > 9;

  const from = readColour(colour);
  const towardsWhite = amount >= 0;
  const to =
    typeof target === 'string' && target !== '' && target !== 'c'
      ? readColour(target)
      : {
          r: towardsWhite ? 255 : 0,
          g: towardsWhite ? 255 : 0,
          b: towardsWhite ? 255 : 0,
          a: null,
        };
  if (!from || !to) return null;

  const t = Math.abs(amount);
  const f = 1 - t;
  const blend = (x: number, y: number) =>
    linear ? Math.round(f * x + t * y) : Math.round(Math.sqrt(f * x * x + t * y * y));
  const r = blend(from.r, to.r);
  const g = blend(from.g, to.g);
  const b = blend(from.b, to.b);

  let a: number | null;
  if (from.a === null && to.a === null) a = null;
  else if (from.a === null) a = to.a;
  else if (to.a === null) a = from.a;
  else a = f * from.a + t * to.a;

  if (rgbOut) {
    const alpha = a === null ? '' : ',' + String(Math.round(a * 1000) / 1000);
    return `rgb${a === null ? '' : 'a'}(${r},${g},${b}${alpha})`;
  }
  const hex2 = (v: number) => v.toString(16).padStart(2, '0').slice(-2);
  return '#' + hex2(r) + hex2(g) + hex2(b) + (a === null ? '' : hex2(Math.round(a * 255)));
}
