// Errors answer in the service's own shape; a fault of the service's is logged, never shown.
import type { FastifyError, FastifyInstance } from 'fastify';
import { errorBody } from '../replies';

/** To be called on the root instance, before the routes are registered. */
export function answerErrors(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const statusCode = error.statusCode ?? 500;
    if (statusCode >= 500) {
      request.log.error(error);
      return reply.code(500).send(errorBody(500, 'Internal Server Error'));
    }
    return reply.code(statusCode).send(errorBody(statusCode, error.message));
  });
}
