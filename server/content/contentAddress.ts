// What an address written in a content file points at: a web page, a file of the content set
// (written relative to the set's folder), or something the app cannot use.
import { CONTENT_VERSION_PARAM } from '../../src/utils/content/versionedAddress';

/** File types the service hands out from a content set's folder. */
export const SERVED_EXTENSIONS = ['.pdf', '.png', '.jpg', '.jpeg', '.gif', '.webp'];

export type ContentAddress =
  { kind: 'web'; url: string } | { kind: 'local'; path: string } | { kind: 'bad'; reason: string };

export function classifyAddress(address: string): ContentAddress {
  if (address === '') return { kind: 'bad', reason: 'the address is empty' };
  if (/^https?:\/\//i.test(address)) {
    try {
      return { kind: 'web', url: new URL(address).href };
    } catch {
      return { kind: 'bad', reason: `"${address}" is not a valid web address` };
    }
  }
  if (/^[a-z][a-z0-9+.-]*:/i.test(address) || address.startsWith('//')) {
    return { kind: 'bad', reason: `"${address}" is not an http(s) address` };
  }
  const segments = address.split('/');
  if (
    address.startsWith('/') ||
    address.includes('\\') ||
    segments.some((s) => s === '' || s === '.' || s === '..' || s.startsWith('.'))
  ) {
    return {
      kind: 'bad',
      reason: `"${address}" must be a path inside the content set folder, such as pictures/name.png`,
    };
  }
  const dot = address.lastIndexOf('.');
  const extension = dot >= 0 ? address.slice(dot).toLowerCase() : '';
  if (!SERVED_EXTENSIONS.includes(extension)) {
    return {
      kind: 'bad',
      reason: `"${address}" is not a file the service serves (${SERVED_EXTENSIONS.join(', ')})`,
    };
  }
  return { kind: 'local', path: address };
}

/**
 * The public address of a file of content set `setId`, with the version of its bytes (see
 * fileVersion.ts) when it has one, so that a replaced file is never taken for the old one.
 */
export function localFileUrl(
  publicBaseUrl: string,
  setId: string,
  path: string,
  version?: string,
): string {
  const base = publicBaseUrl.replace(/(?<!\/)\/+$/, '');
  const encoded = path.split('/').map(encodeURIComponent).join('/');
  const query = version ? `?${CONTENT_VERSION_PARAM}=${encodeURIComponent(version)}` : '';
  return `${base}/content/${encodeURIComponent(setId)}/${encoded}${query}`;
}
