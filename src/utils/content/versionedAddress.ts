// The service names each content file with a version of its bytes in the address's query, so a
// replaced file comes under a new address: a file kept under a versioned address never needs
// fetching again.

/** The query parameter that carries a content file's version. */
export const CONTENT_VERSION_PARAM = 'v';

export function isVersionedAddress(address: string): boolean {
  try {
    return new URL(address).searchParams.has(CONTENT_VERSION_PARAM);
  } catch {
    return false;
  }
}
