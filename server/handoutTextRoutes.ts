// Serves the text beside each handout PDF (`/content/<set>/handouts/<name>-en.json`), one fixed
// route a file, so nothing of the request's path reaches the disk.
import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import { classifyAddress, localFileUrl } from './content/contentAddress';
import { handoutTexts } from './content/handoutTexts';
import type { LoadedContentSet } from './content/loadContentSet';

interface ServedText {
  body: string;
  etag: string;
}

/** Every handout text of `sets`, by the path it is served at. */
function textsOf(sets: readonly LoadedContentSet[]): Map<string, ServedText> {
  const texts = new Map<string, ServedText>();
  for (const set of sets) {
    for (const [path, answer] of handoutTexts(set.dir, namedPdfs(set))) {
      const body = JSON.stringify(answer);
      const etag = `"${createHash('sha256').update(body).digest('hex').slice(0, 32)}"`;
      // A path, not an address: the service's own base is added and dropped again.
      texts.set(new URL(localFileUrl('http://service', set.id, path)).pathname, { body, etag });
    }
  }
  return texts;
}

const NO_TEXT = JSON.stringify({ handout: null });

/**
 * Routes the texts of the sets the service starts with; the returned function takes the sets
 * again after a reload, whose edited words are then served at once under the same addresses.
 */
export function registerHandoutTexts(
  app: FastifyInstance,
  sets: readonly LoadedContentSet[],
): (sets: readonly LoadedContentSet[]) => void {
  let texts = textsOf(sets);
  for (const route of texts.keys()) {
    app.get(route, async (request, reply) => {
      // A handout whose file went away since the start: its PDF has no text beside it now.
      const served = texts.get(route) ?? {
        body: NO_TEXT,
        etag: `"${createHash('sha256').update(NO_TEXT).digest('hex').slice(0, 32)}"`,
      };
      // Fetched afresh when it changed: its address stays the same when the words change.
      reply
        .header('cache-control', 'no-cache')
        .header('etag', served.etag)
        .type('application/json; charset=utf-8');
      if (request.headers['if-none-match'] === served.etag) return reply.code(304).send();
      return reply.send(served.body);
    });
  }
  return (current) => {
    texts = textsOf(current);
  };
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
