// The content service: POST /msmapi answers a content set from memory, the sets' pictures and
// PDFs are served under /content/<id>/, and the exported web app (when given) at /. Each concern
// is a plugin of its own: the hooks every answer passes under plugins/, the routes under routes/.
import fastifyCompress from '@fastify/compress';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { ContentAnswers, normalizeBaseUrl } from './contentAnswers';
import { ContentLibrary } from './content/contentLibrary';
import type { LoadedContentSet } from './content/loadContentSet';
import { formatIssue } from './content/topicSource';
import { PAGE_SCRIPTS, scriptHash } from './pageScripts';
import { allowOrigins, corsPreflight } from './plugins/cors';
import { applyCachePolicy } from './plugins/contentFileCaching';
import { answerErrors } from './plugins/errors';
import { checkRequests } from './plugins/requestChecks';
import { inlineScriptHashes, sendSecurityHeaders } from './plugins/securityHeaders';
import { serveControl } from './plugins/serviceControl';
import { RenderedPages } from './renderedPages';
import { loggerOptions, logRequests, type LogLevel } from './requestLog';
import { contentAnswerRoutes } from './routes/contentAnswer';
import { contentFileRoutes } from './routes/contentFiles';
import { fallbackRoute } from './routes/fallback';
import { firstPageRoute } from './routes/firstPage';
import { HandoutTexts, handoutTextRoutes } from './routes/handoutTexts';
import { healthRoutes } from './routes/health';
import { webAppFileRoutes } from './routes/webAppFiles';
import { SERVICE_TIME_OUTS, timeOutOptions, type TimeOuts } from './timeOuts';

export type { ContentServiceControl } from './plugins/serviceControl';

export interface ServerOptions {
  /** Holds one folder per content set id. */
  contentRoot: string;
  /** The exported web app; absent → no app is served. */
  distDir?: string;
  /** Scheme, host and port the app and devices reach the service at. */
  publicBaseUrl: string;
  /**
   * Other addresses the service answers at, such as its network addresses for a phone. A request
   * whose Host header names one of them gets the content's addresses under it; any other Host
   * gets `publicBaseUrl`, so a forged header never reaches an answer.
   */
  alternateBaseUrls?: string[];
  /** The level of the service's JSON log, requests included; silent by default. */
  logLevel?: LogLevel;
  /** Where the log goes; standard output by default. */
  logStream?: NodeJS.WritableStream;
  /** Page origins (such as the dev server's) allowed to call the service with credentials. */
  allowedOrigins?: string[];
  /** Where content warnings go; the server's log by default. */
  warn?: (message: string) => void;
  /** Whether the app's first page comes with the board rendered into it (default true). */
  prerender?: boolean;
  /** Changes to the service's time-outs (tests use short ones). */
  timeOuts?: Partial<TimeOuts>;
}

export const BODY_LIMIT = 64 * 1024;

export async function createServer(options: ServerOptions): Promise<FastifyInstance> {
  // Kept with its path, if any, for a service behind a proxy under a path of its own.
  const publicBaseUrl = normalizeBaseUrl(options.publicBaseUrl);
  const app = Fastify({
    ...loggerOptions(options.logLevel ?? 'silent', options.logStream),
    // A request that arrives while the service stops is answered as usual, with its connection
    // closed after it: a bare 503 would reach a family as the app's page.
    return503OnClosing: false,
    bodyLimit: BODY_LIMIT,
    ...timeOutOptions({ ...SERVICE_TIME_OUTS, ...options.timeOuts }),
  });
  const warn = options.warn ?? ((message: string) => app.log.warn(message));

  const contentRoot = resolve(options.contentRoot);
  const library = new ContentLibrary(contentRoot);
  if (library.sets.length === 0) warn(`no content sets in ${options.contentRoot}`);
  const warnAbout = (loaded: readonly LoadedContentSet[]) => {
    for (const set of loaded) {
      for (const issue of set.issues) if (issue.level === 'warning') warn(formatIssue(issue));
    }
  };
  warnAbout(library.sets);
  const answers = new ContentAnswers(library, publicBaseUrl, options.alternateBaseUrls ?? []);
  const handoutTexts = new HandoutTexts(library.sets);

  let distDir = options.distDir ? resolve(options.distDir) : undefined;
  if (distDir && !existsSync(join(distDir, 'index.html'))) {
    warn(`no web app in ${distDir} (build it with npm start): serving the content only`);
    distDir = undefined;
  }
  const renderedPages =
    distDir && options.prerender !== false ? RenderedPages.load(distDir, warn) : undefined;
  const allowedOrigins = new Set(options.allowedOrigins ?? []);

  // The hooks every answer passes, on the root, in the order they run.
  serveControl(app, {
    library,
    answers,
    handoutTexts,
    warnAbout,
    // Asked of the folder the service was given, which may be filled after its start.
    webAppIndex: options.distDir ? join(resolve(options.distDir), 'index.html') : undefined,
  });
  logRequests(app);
  sendSecurityHeaders(app, {
    scriptHashes: [
      ...inlineScriptHashes(distDir),
      ...(renderedPages ? PAGE_SCRIPTS.map(scriptHash) : []),
    ],
    https: publicBaseUrl.startsWith('https:'),
    imageOrigins: answers.origins(),
  });
  allowOrigins(app, allowedOrigins);
  checkRequests(app);
  applyCachePolicy(app, library);
  answerErrors(app);

  await app.register(healthRoutes, { readiness: app.contentService.readiness });
  // Compresses the web app's files; the content answer carries its own compressed forms.
  // Request bodies are never inflated: a small zipped body must not grow past the limit.
  await app.register(fastifyCompress, { global: true, globalDecompression: false });

  await app.register(contentAnswerRoutes, { answers });
  if (allowedOrigins.size > 0) await app.register(corsPreflight);
  await app.register(handoutTextRoutes, { texts: handoutTexts });
  await app.register(contentFileRoutes, { contentRoot, library });
  if (renderedPages) await app.register(firstPageRoute, { renderedPages, answers });
  if (distDir) await app.register(webAppFileRoutes, { distDir });
  else await app.register(fallbackRoute, {});

  return app;
}
