// How long a browser or a shared cache may keep each kind of answer. Files whose address changes
// with their bytes are kept for a year; anything else is asked for again each time (with an ETag
// that makes the answer short when nothing changed), and an error is never kept.
import type { FastifyReply } from 'fastify';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';
export const NOT_STORED = 'no-store';

/** The web export's files whose names carry their content's hash (as Expo names them). */
export const HASHED_FILE_NAME = /[.-][0-9a-f]{32}\.\w+$/;

/** For a file of the web export, by its path relative to the export's folder. */
export function webAppFileCacheControl(path: string): string {
  const hashed = /^(_expo[\\/]static|assets)[\\/]/.test(path) && HASHED_FILE_NAME.test(path);
  return hashed ? IMMUTABLE : REVALIDATE;
}

/**
 * For a content file: a year when the address names the version of the bytes being sent, else
 * (an old address, or a file replaced since the service started) asked for again each time.
 */
export function contentFileCacheControl(
  askedVersion: string | undefined,
  servedVersion: string | undefined,
): string {
  return askedVersion !== undefined && askedVersion === servedVersion ? IMMUTABLE : REVALIDATE;
}

/** An error answer in JSON is never kept: the next request must reach the service again. */
export function keepNoError(reply: FastifyReply): void {
  const type = String(reply.getHeader('content-type') ?? '');
  if (reply.statusCode >= 400 && type.includes('json')) reply.header('cache-control', NOT_STORED);
}
