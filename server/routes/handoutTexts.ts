// Serves the text beside each handout PDF (`/content/<set>/handouts/<name>-en.json`), one fixed
// route a file, so nothing of the request's path reaches the disk.
import type { FastifyPluginAsync } from 'fastify';
import { createHash } from 'node:crypto';
import { classifyAddress, localFileUrl } from '../content/contentAddress';
import { handoutTexts } from '../content/handoutTexts';
import type { LoadedContentSet } from '../content/loadContentSet';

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
 * The texts of the sets the service starts with, whose paths are routed; after a reload it takes
 * the sets again, and their edited words are then served at once under the same addresses.
 */
export class HandoutTexts {
  private texts: Map<string, ServedText>;
  /** The paths routed at the start. */
  readonly paths: readonly string[];

  constructor(sets: readonly LoadedContentSet[]) {
    this.texts = textsOf(sets);
    this.paths = [...this.texts.keys()];
  }

  reload(sets: readonly LoadedContentSet[]): void {
    this.texts = textsOf(sets);
  }

  get(path: string): ServedText | undefined {
    return this.texts.get(path);
  }
}

export const handoutTextRoutes: FastifyPluginAsync<{ texts: HandoutTexts }> = async (
  app,
  { texts },
) => {
  for (const route of texts.paths) {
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
};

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
