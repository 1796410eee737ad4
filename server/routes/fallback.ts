// What no route answers: an app route gets the web app's page, anything else a 404.
import type { FastifyPluginAsync } from 'fastify';
import { errorBody } from '../replies';
import { isInFolder, readRequestPath } from '../requestPath';

// Answers under these are files only: a missing one is a 404, never the app's page.
const FILE_FOLDERS = ['_expo', 'assets', 'content'];

/**
 * Registered where `reply.sendFile` serves the web app's files, when there is a web app; the
 * handler then answers for the whole service.
 */
export const fallbackRoute: FastifyPluginAsync<{ distDir?: string }> = async (app, { distDir }) => {
  app.setNotFoundHandler((request, reply) => {
    const read = readRequestPath(request.url);
    const path = read.ok ? read.path : '';
    const lastSegment = path.slice(path.lastIndexOf('/') + 1);
    const isAppRoute =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !lastSegment.includes('.') &&
      !FILE_FOLDERS.some((folder) => isInFolder(path, folder)) &&
      path !== '/msmapi';
    if (distDir && isAppRoute) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html', distDir);
    }
    return reply.code(404).send(errorBody(404, 'Not Found'));
  });
};
