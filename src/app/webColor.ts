// The web build's stand-in for the `color` package, which the navigation libraries use to tint
// their header, buttons and card shadow. It covers the calls they make (alpha, fade, darken,
// isLight/isDark, printing), reads colours with the app's own reader and leaves other colour
// names and hsl() to the browser, which knows every CSS colour; the whole package with its
// name tables weighs 8 KB of the start bundle. The printed form is rgb()/rgba(), the same
// colour the package would print.
import { colors } from '../constants/theme';
import { parseColor, type Rgba } from '../utils/colour/parseColor';

type Channels = [number, number, number];

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

let canvasContext: CanvasRenderingContext2D | null | undefined;

// The browser normalises any colour it accepts to "#rrggbb" or "rgba(r, g, b, a)"; a text it
// refuses leaves the previous fill, so two different starting fills tell a refusal apart.
function fromBrowser(text: string): Rgba | undefined {
  if (canvasContext === undefined) {
    canvasContext =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  if (!canvasContext) return undefined;
  canvasContext.fillStyle = colors.black;
  canvasContext.fillStyle = text;
  const first = String(canvasContext.fillStyle);
  canvasContext.fillStyle = colors.white;
  canvasContext.fillStyle = text;
  if (String(canvasContext.fillStyle) !== first) return undefined;
  return parseColor(first);
}

function toHsl([r, g, b]: Channels): Channels {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const lightness = (max + min) / 2;
  if (max === min) return [0, 0, lightness * 100];
  const delta = max - min;
  const saturation = lightness > 0.5 ? delta / (2 - max - min) : delta / (max + min);
  let hue: number;
  if (max === red) hue = (green - blue) / delta + (green < blue ? 6 : 0);
  else if (max === green) hue = (blue - red) / delta + 2;
  else hue = (red - green) / delta + 4;
  return [hue * 60, saturation * 100, lightness * 100];
}

function fromHsl([h, s, l]: Channels): Channels {
  const saturation = s / 100;
  const lightness = l / 100;
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const channel = (shift: number) => {
    const k = (shift + h / 30) % 12;
    return (lightness - (chroma * Math.max(-1, Math.min(k - 3, 9 - k, 1))) / 2) * 255;
  };
  return [channel(0), channel(8), channel(4)];
}

const round1 = (value: number) => Math.round(value * 10) / 10;

export class WebColor {
  private readonly channels: Channels;
  private readonly opacity: number;

  constructor(channels: Channels, opacity: number) {
    this.channels = channels;
    this.opacity = clamp(opacity, 0, 1);
  }

  alpha(): number;
  alpha(value: number): WebColor;
  alpha(value?: number): number | WebColor {
    return value === undefined ? this.opacity : new WebColor(this.channels, value);
  }

  fade(ratio: number): WebColor {
    return this.alpha(this.opacity - this.opacity * ratio);
  }

  darken(ratio: number): WebColor {
    const [h, s, l] = toHsl(this.channels);
    return new WebColor(fromHsl([h, s, l - l * ratio]), this.opacity);
  }

  // The same luminance rule (YIQ) as the package.
  isDark(): boolean {
    const [r, g, b] = this.channels;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  string(): string {
    const [r, g, b] = this.channels.map(round1);
    return this.opacity === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.opacity})`;
  }

  toString(): string {
    return this.string();
  }
}

/** `Color(text)` as the package offers it: callable with or without `new`. */
export default function Color(input?: string | WebColor): WebColor {
  if (input instanceof WebColor) return input;
  if (input === undefined || input === null) return new WebColor([0, 0, 0], 1);
  const parsed =
    typeof input === 'string' ? (parseColor(input) ?? fromBrowser(input.trim())) : undefined;
  if (!parsed) throw new Error(`Unable to parse color from string: ${String(input)}`);
  const { r, g, b, a } = parsed;
  return new WebColor([r, g, b], a);
}
