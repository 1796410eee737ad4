// WCAG contrast between two opaque colours, for the theme's checks and the content's box colours.
import { parseColor, type Rgba } from './parseColor';

function channelLuminance(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** WCAG relative luminance, 0 for black to 1 for white; alpha is not counted. */
export function relativeLuminance({ r, g, b }: Rgba): number {
  return 0.2126 * channelLuminance(r) + 0.7152 * channelLuminance(g) + 0.0722 * channelLuminance(b);
}

/** From 1 to 21, the same either way round; throws for a text that is no colour. */
export function contrastRatio(first: string, second: string): number {
  const [lighter, darker] = [first, second]
    .map((text) => {
      const colour = parseColor(text);
      if (!colour) throw new Error(`not a colour: ${text}`);
      return relativeLuminance(colour);
    })
    .sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}
