// The one check of every request's path, and of its byte range, before any route sees it.
import type { FastifyInstance } from 'fastify';
import { readByteRange } from '../rangeHeader';
import { errorBody } from '../replies';
import { SERVER_BUNDLE_DIR } from '../renderedPages';
import { isInFolder, readRequestPath } from '../requestPath';

/** To be called on the root instance, after the hooks that set headers on every answer. */
export function checkRequests(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.headers.range !== undefined) {
      const range = readByteRange(request.headers.range);
      if (range === undefined) delete request.headers.range;
      else request.headers.range = range;
    }
    // Checked once here, on the form the file servers will read, before any route sees it.
    const path = readRequestPath(request.url);
    if (!path.ok || isInFolder(path.path, SERVER_BUNDLE_DIR)) {
      return reply.code(404).send(errorBody(404, 'Not Found'));
    }
  });
}
