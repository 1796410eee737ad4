// The exported web app's files at /: bundles in their compressed forms, the service worker, and
// the app's page for its routes.
import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync } from 'fastify';
import { join, relative } from 'node:path';
import { IMMUTABLE, webAppFileCacheControl } from '../cachePolicy';
import { BUNDLE_PREFIX, CompressedBundles } from '../compressedBundles';
import { isFile } from '../isFile';
import { pickEncoding } from '../preparedAnswer';
import { SERVER_BUNDLE_DIR } from '../renderedPages';
import { errorBody, varyWith } from '../replies';
import { isInFolder, readRequestPath } from '../requestPath';
import { fallbackRoute } from './fallback';
import { SERVICE_WORKER_PATH } from '../../src/serviceWorker/workerProtocol';

export const webAppFileRoutes: FastifyPluginAsync<{ distDir: string }> = async (
  app,
  { distDir },
) => {
  await app.register(fastifyStatic, {
    root: distDir,
    prefix: '/',
    index: 'index.html',
    dotfiles: 'deny',
    // The page renderer's bundle is the service's own code, not part of the web app (the
    // request hook refuses it in every spelling; this holds for the path the files are read by).
    allowedPath: (pathName) => !isInFolder(pathName, SERVER_BUNDLE_DIR),
    cacheControl: false,
    // Bundles and assets carry a content hash in their name; the page must be fetched afresh.
    setHeaders: (res, path) =>
      res.setHeader('cache-control', webAppFileCacheControl(relative(distDir, path))),
  });
  // The web app's service worker: at the root, so that its scope is the whole app, and never
  // kept by a cache, so that a new version is found at the next start.
  app.get(SERVICE_WORKER_PATH, async (_request, reply) =>
    reply
      .header('cache-control', 'no-cache')
      .header('service-worker-allowed', '/')
      .sendFile(SERVICE_WORKER_PATH.slice(1)),
  );
  const bundles = new CompressedBundles(distDir);
  app.get(`${BUNDLE_PREFIX}*`, async (request, reply) => {
    // The request hook has let only a path in its normal form through.
    const address = readRequestPath(request.url);
    const bundle = address.ok ? bundles.get(address.path) : undefined;
    if (!bundle || request.headers.range) {
      return address.ok && isFile(join(distDir, address.path))
        ? reply.sendFile(address.path.slice(1))
        : reply.code(404).send(errorBody(404, 'Not Found'));
    }
    const encoding = pickEncoding(request.headers['accept-encoding']);
    varyWith(reply, 'Accept-Encoding')
      .type(bundle.type)
      .header('cache-control', IMMUTABLE)
      .header('etag', bundle.etag);
    if (encoding !== 'identity') reply.header('content-encoding', encoding);
    return reply.send(bundle[encoding]);
  });
  // Here, where `reply.sendFile` reads this folder.
  await app.register(fallbackRoute, { distDir });
};
