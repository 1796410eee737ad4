// Headers sent with every answer. The policy fits the exported web app: its scripts and the pdf.js
// worker come from this origin, react-native-web injects style tags, pictures come from the
// service's own addresses, and the content answer and PDFs are fetched from this origin.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';

/**
 * `imageOrigins`: the origins the service names its content files under (its public address and
 * the others it answers at), which may differ from the page's own behind a proxy.
 */
export function contentSecurityPolicy(scriptHashes: string[], imageOrigins: string[] = []): string {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes.map((h) => `'${h}'`)].join(' '),
    "style-src 'self' 'unsafe-inline'",
    ["img-src 'self' data: blob:", ...new Set(imageOrigins)].join(' '),
    "font-src 'self' data:",
    "connect-src 'self'",
    "worker-src 'self' blob:",
    "frame-ancestors 'none'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** sha256 sources for any inline script of the exported index.html, so none needs 'unsafe-inline'. */
export function inlineScriptHashes(distDir: string | undefined): string[] {
  const index = distDir ? join(distDir, 'index.html') : undefined;
  if (!index || !existsSync(index)) return [];
  const html = readFileSync(index, 'utf8');
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(match[1]) || match[2] === '') continue;
    hashes.push(`sha256-${createHash('sha256').update(match[2], 'utf8').digest('base64')}`);
  }
  return hashes;
}

/**
 * HSTS only when the public address is https; never with includeSubDomains, which would bind
 * every other site of the domain: that is the site owner's call, made at their TLS proxy.
 */
export function securityHeaders(
  scriptHashes: string[],
  https: boolean,
  imageOrigins: string[] = [],
): Record<string, string> {
  const headers: Record<string, string> = {
    'content-security-policy': contentSecurityPolicy(scriptHashes, imageOrigins),
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'DENY',
    'referrer-policy': 'no-referrer',
    'cross-origin-opener-policy': 'same-origin',
    'permissions-policy': 'camera=(), microphone=(), geolocation=(), payment=()',
  };
  if (https) headers['strict-transport-security'] = 'max-age=31536000';
  return headers;
}

export interface HeaderSources {
  /** sha256 sources of the inline scripts the pages carry. */
  scriptHashes: string[];
  https: boolean;
  /** The origins the service answers at, whose pictures the pages show. */
  imageOrigins: string[];
}

/** Sends the headers with every answer, refused ones included; to be called on the root. */
export function sendSecurityHeaders(
  app: FastifyInstance,
  { scriptHashes, https, imageOrigins }: HeaderSources,
): void {
  const headers = securityHeaders(scriptHashes, https, imageOrigins);
  app.addHook('onRequest', async (_request, reply) => {
    reply.headers(headers);
  });
}
