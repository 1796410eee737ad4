// Lets the given page origins (such as the dev server's) call the service with credentials.
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { varyWith } from '../replies';

/** To be called on the root instance. */
export function allowOrigins(app: FastifyInstance, allowedOrigins: ReadonlySet<string>): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    // Every answer, not only the allowed origins': a shared cache must not hand an answer made
    // for one origin (without the CORS headers) to another.
    if (allowedOrigins.size > 0) varyWith(reply, 'Origin');
    if (origin && allowedOrigins.has(origin)) {
      reply.header('access-control-allow-origin', origin);
      reply.header('access-control-allow-credentials', 'true');
    }
  });
}

/** The preflight answer, for a service with allowed origins. */
export const corsPreflight: FastifyPluginAsync = async (app) => {
  app.options('*', async (_request, reply) =>
    reply
      .code(204)
      .header('access-control-allow-methods', 'GET, HEAD, POST')
      .header('access-control-allow-headers', 'Accept, Content-Type, X-Requested-With')
      .header('access-control-max-age', '600')
      .send(),
  );
};
