// A window this low (a phone held sideways, a desktop window zoomed to 400 %) keeps its bars to
// one row each, so the page under them stays usable.
export const COMPACT_BELOW_HEIGHT = 480;

export function isCompactHeight(windowHeight: number): boolean {
  return windowHeight < COMPACT_BELOW_HEIGHT;
}
