// Sends the security headers with every answer, refused ones included.
import type { FastifyInstance } from 'fastify';
import { securityHeaders } from '../securityHeaders';

export interface HeaderSources {
  /** sha256 sources of the inline scripts the pages carry. */
  scriptHashes: string[];
  https: boolean;
  /** The origins the service answers at, whose pictures the pages show. */
  imageOrigins: string[];
}

/** To be called on the root instance, before any other request hook. */
export function sendSecurityHeaders(
  app: FastifyInstance,
  { scriptHashes, https, imageOrigins }: HeaderSources,
): void {
  const headers = securityHeaders(scriptHashes, https, imageOrigins);
  app.addHook('onRequest', async (_request, reply) => {
    reply.headers(headers);
  });
}
