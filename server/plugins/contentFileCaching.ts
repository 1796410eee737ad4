// The cache policy of the answers as they leave: no error is kept, and a content file is kept
// for as long as the version its address names is the one served.
import type { FastifyInstance } from 'fastify';
import { join } from 'node:path';
import { contentFileCacheControl, keepNoError } from '../cachePolicy';
import type { ContentLibrary } from '../content/contentLibrary';
import { fileVersion } from '../content/fileVersion';
import { contentFileOf, readRequestPath } from '../requestPath';
import { CONTENT_VERSION_PARAM } from '../../src/utils/content/versionedAddress';

/** To be called on the root instance. */
export function applyCachePolicy(app: FastifyInstance, library: ContentLibrary): void {
  app.addHook('onSend', async (request, reply, payload) => {
    keepNoError(reply);
    const path = readRequestPath(request.url);
    const named = path.ok ? contentFileOf(path.path) : undefined;
    const dir = named && library.sets.find((set) => set.id === named.setId)?.dir;
    if (named && dir && reply.statusCode < 400) {
      const asked = new URLSearchParams(request.url.split('?')[1] ?? '').get(CONTENT_VERSION_PARAM);
      const served = fileVersion(join(dir, named.file));
      reply.header('cache-control', contentFileCacheControl(asked ?? undefined, served));
    }
    return payload;
  });
}
