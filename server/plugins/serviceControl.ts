// The control object the process around the service steers (`app.contentService`), and the
// closing of connections once the stop began.
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import type { ContentAnswers } from '../contentAnswers';
import type { ContentLibrary, ReloadOutcome } from '../content/contentLibrary';
import type { LoadedContentSet } from '../content/loadContentSet';
import type { HandoutTexts } from '../routes/handoutTexts';
import type { Readiness } from '../routes/health';

/** What the process around the service steers: content reloads and the stop. */
export interface ContentServiceControl {
  /** Loads the content root again; each set with an error keeps its last good version. */
  reloadContent: () => ReloadOutcome;
  /** From now on /readyz says 503 and every answer closes its connection. */
  beginStop: () => void;
  readiness: () => Readiness;
}

declare module 'fastify' {
  interface FastifyInstance {
    contentService: ContentServiceControl;
  }
}

export interface ServiceParts {
  library: ContentLibrary;
  answers: ContentAnswers;
  handoutTexts: HandoutTexts;
  /** Tells the content warnings of the sets given. */
  warnAbout: (sets: readonly LoadedContentSet[]) => void;
  /** The web app's page, asked of the folder the service was given, which may be filled later. */
  webAppIndex: string | undefined;
}

/** Decorates the root with `contentService`; to be called on the root instance. */
export function serveControl(
  app: FastifyInstance,
  { library, answers, handoutTexts, warnAbout, webAppIndex }: ServiceParts,
): void {
  let stopping = false;
  const readiness = (): Readiness => {
    const setHashes = library.sets.map(({ id, hash }) => ({ id, hash }));
    if (stopping) return { ready: false, reason: 'stopping', sets: setHashes };
    if (library.sets.length === 0) return { ready: false, reason: 'no content', sets: setHashes };
    if (webAppIndex && !existsSync(webAppIndex)) {
      return { ready: false, reason: 'no web app', sets: setHashes };
    }
    return { ready: true, sets: setHashes };
  };
  const reloadContent = (): ReloadOutcome => {
    const outcome = library.reload();
    answers.refresh();
    handoutTexts.reload(library.sets);
    warnAbout(library.sets.filter((set) => outcome.replaced.some(({ id }) => id === set.id)));
    return outcome;
  };
  app.decorate('contentService', {
    reloadContent,
    beginStop: () => {
      stopping = true;
    },
    readiness,
  });
  // Asked as the answer leaves: a request whose body was still coming in when the stop began
  // gets its answer, then its connection is closed.
  app.addHook('onSend', async (_request, reply, payload) => {
    if (stopping) reply.header('connection', 'close');
    return payload;
  });
}
