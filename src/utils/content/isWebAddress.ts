const WEB_PROTOCOLS = new Set(['http:', 'https:']);

/** The page's own address in a browser; none on a device. */
function pageAddress(): string | undefined {
  return (globalThis as { location?: { href?: string } }).location?.href;
}

/**
 * True for an http: or https: address, the only kinds the app loads pictures and documents from.
 * In a browser a relative address counts as the page's own origin.
 */
export function isWebAddress(address: unknown, base: string | undefined = pageAddress()): boolean {
  if (typeof address !== 'string') return false;
  try {
    return WEB_PROTOCOLS.has(new URL(address, base).protocol);
  } catch {
    return false;
  }
}
