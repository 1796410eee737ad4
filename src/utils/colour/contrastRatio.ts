// WCAG contrast, for the theme's checks, the content's box colours and the browser tests' reading
// of what is drawn.
import { parseColor, type Rgba } from './parseColor';

function channelLuminance(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** WCAG relative luminance, 0 for black to 1 for white; alpha is not counted. */
export function relativeLuminance({ r, g, b }: Rgba): number {
  return 0.2126 * channelLuminance(r) + 0.7152 * channelLuminance(g) + 0.0722 * channelLuminance(b);
}

/** From 1 to 21 between two relative luminances, the same either way round. */
export function luminanceContrast(first: number, second: number): number {
  const [lighter, darker] = first >= second ? [first, second] : [second, first];
  return (lighter + 0.05) / (darker + 0.05);
}

/** The contrast of two opaque colour texts; throws for a text that is no colour. */
export function contrastRatio(first: string, second: string): number {
  const [a, b] = [first, second].map((text) => {
    const colour = parseColor(text);
    if (!colour) throw new Error(`not a colour: ${text}`);
    return relativeLuminance(colour);
  });
  return luminanceContrast(a, b);
}
