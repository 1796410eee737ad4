// Serves the text beside each handout PDF (`/content/<set>/handouts/<name>-en.json`), one fixed
// route a file, so nothing of the request's path reaches the disk.
import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import { classifyAddress, localFileUrl } from './content/contentAddress';
import { handoutTexts } from './content/handoutTexts';
import type { LoadedContentSet } from './content/loadContentSet';

export function registerHandoutTexts(app: FastifyInstance, sets: LoadedContentSet[]): void {
  for (const set of sets) {
    for (const [path, answer] of handoutTexts(set.dir, namedPdfs(set))) {
      const body = JSON.stringify(answer);
      const etag = `"${createHash('sha256').update(body).digest('hex').slice(0, 32)}"`;
      // A path, not an address: the service's own base is added and dropped again.
      const route = new URL(localFileUrl('http://service', set.id, path)).pathname;
      app.get(route, async (request, reply) => {
        // Fetched afresh when it changed: its address stays the same when the words change.
        reply
          .header('cache-control', 'no-cache')
          .header('etag', etag)
          .type('application/json; charset=utf-8');
        if (request.headers['if-none-match'] === etag) return reply.code(304).send();
        return reply.send(body);
      });
    }
  }
}

/** The set's own files that its topics name as resources. */
function namedPdfs(set: LoadedContentSet): string[] {
  return set.topics.flatMap((topic) =>
    Object.values(topic.languages).flatMap((part) =>
      part.resources.flatMap((resource) => {
        const where = classifyAddress(resource.source);
        return where.kind === 'local' ? [where.path] : [];
      }),
    ),
  );
}
