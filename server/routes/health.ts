// The two routes a load balancer asks: is the process alive (/healthz), and should it get
// traffic (/readyz: the content is loaded, the web app's files are there, it is not stopping).
import type { FastifyPluginAsync } from 'fastify';

export const HEALTH_PATH = '/healthz';
export const READY_PATH = '/readyz';

export interface Readiness {
  ready: boolean;
  /** Why not, when not ready. */
  reason?: string;
  sets: { id: string; hash: string }[];
}

export const healthRoutes: FastifyPluginAsync<{ readiness: () => Readiness }> = async (
  app,
  { readiness },
) => {
  // Neither is ever kept by a cache: each check must reach the process.
  app.get(HEALTH_PATH, { compress: false }, async (_request, reply) =>
    reply.header('cache-control', 'no-store').send({ status: 'ok' }),
  );
  app.get(READY_PATH, { compress: false }, async (_request, reply) => {
    const state = readiness();
    return reply
      .code(state.ready ? 200 : 503)
      .header('cache-control', 'no-store')
      .send(state);
  });
};
