// The content service: POST /msmapi answers a content set from memory, the sets' pictures and
// PDFs are served under /content/<id>/, and the exported web app (when given) at /.
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import { existsSync } from 'node:fs';
import { extname, join, relative, resolve } from 'node:path';
import { BUNDLE_PREFIX, CompressedBundles } from './compressedBundles';
import { buildContentData } from './content/buildContentData';
import { SERVED_EXTENSIONS } from './content/contentAddress';
import { ContentLibrary, type ReloadOutcome } from './content/contentLibrary';
import { formatIssue } from './content/topicSource';
import { registerHandoutTexts } from './handoutTextRoutes';
import { isFile } from './isFile';
import { PAGE_SCRIPTS, scriptHash } from './pageScripts';
import { pickEncoding, prepareAnswer, type PreparedAnswer } from './preparedAnswer';
import { readContentRequest } from './readContentRequest';
import {
  isMobileRequest,
  RenderedPages,
  SERVER_BUNDLE_DIR,
  type PageCacheLimits,
} from './renderedPages';
import {
  contentFileCacheControl,
  IMMUTABLE,
  keepNoError,
  webAppFileCacheControl,
} from './cachePolicy';
import { fileVersion } from './content/fileVersion';
import { readByteRange } from './rangeHeader';
import { contentFileOf, isInFolder, readRequestPath } from './requestPath';
import { loggerOptions, logRequests, type LogLevel } from './requestLog';
import { inlineScriptHashes, securityHeaders } from './securityHeaders';
import { registerHealth, type Readiness } from './serviceHealth';
import { CONTENT_VERSION_PARAM } from '../src/utils/contentFiles/versionedAddress';
import { SERVICE_TIME_OUTS, timeOutOptions, type TimeOuts } from './timeOuts';
import { SERVICE_WORKER_PATH } from '../src/serviceWorker/workerProtocol';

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
  /** Changes to how many rendered pages are kept and made (tests use small numbers). */
  pageCache?: Partial<PageCacheLimits>;
}

export const BODY_LIMIT = 64 * 1024;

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

// The rendered page depends on the window: after a first visit, browsers that offer viewport
// hints send them and others the "vp" cookie. A first visit's page fits any window, in the
// layout of the device's kind. Phones and tablets get it at once; a desktop browser that offers
// hints is asked again with them (Critical-CH, one more round trip), since its window alone
// tells the phone layout from the tablet one.
const VIEWPORT_HINTS = 'Sec-CH-Viewport-Width, Sec-CH-Viewport-Height';
const PAGE_VARIES_WITH = `Cookie, User-Agent, Sec-CH-UA-Mobile, ${VIEWPORT_HINTS}, Accept-Encoding`;
// Answers under these are files only: a missing one is a 404, never the app's page.
const FILE_FOLDERS = ['_expo', 'assets', 'content'];

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

function normalizeBaseUrl(address: string): string {
  const url = new URL(address);
  return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
}

function errorBody(statusCode: number, message: string) {
  return { error: { statusCode, message } };
}

/** Adds header names to the answer's Vary, keeping those already there. */
function varyWith(reply: FastifyReply, names: string): FastifyReply {
  const sent = reply.getHeader('vary');
  const kept = typeof sent === 'string' && sent !== '' ? sent.split(/\s*,\s*/) : [];
  const added = names.split(/\s*,\s*/);
  const known = new Set(kept.map((name) => name.toLowerCase()));
  const all = [...kept, ...added.filter((name) => !known.has(name.toLowerCase()))];
  return reply.header('vary', all.join(', '));
}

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

  const library = new ContentLibrary(resolve(options.contentRoot));
  const sets = library.sets;
  if (sets.length === 0) warn(`no content sets in ${options.contentRoot}`);
  const warnAbout = (loaded: typeof sets) => {
    for (const set of loaded) {
      for (const issue of set.issues) if (issue.level === 'warning') warn(formatIssue(issue));
    }
  };
  warnAbout(sets);
  // Maps, so that ids such as "__proto__" or "constructor" find nothing. The answers for an
  // alternate address are made on its first request; there are only as many as addresses given.
  // A reload replaces the whole map at once: a request reads it once and gets one whole answer.
  const prepareAnswers = (baseUrl: string) =>
    new Map<string, PreparedAnswer>(
      library.sets.map((set) => [
        set.id,
        prepareAnswer({ dump: { data: buildContentData(set, baseUrl) } }),
      ]),
    );
  let answersByBase = new Map([[publicBaseUrl, prepareAnswers(publicBaseUrl)]]);
  const baseByHost = new Map<string, string>();
  for (const address of [publicBaseUrl, ...(options.alternateBaseUrls ?? [])]) {
    const baseUrl = normalizeBaseUrl(address);
    if (!baseByHost.has(new URL(baseUrl).host)) baseByHost.set(new URL(baseUrl).host, baseUrl);
  }
  const answersFor = (host: string | undefined): Map<string, PreparedAnswer> => {
    const baseUrl = baseByHost.get((host ?? '').toLowerCase()) ?? publicBaseUrl;
    let answers = answersByBase.get(baseUrl);
    if (!answers) {
      answers = prepareAnswers(baseUrl);
      answersByBase.set(baseUrl, answers);
    }
    return answers;
  };
  const reloadContent = (): ReloadOutcome => {
    const outcome = library.reload();
    // Every address known so far gets its new answers now, in one swap.
    answersByBase = new Map([...answersByBase.keys()].map((base) => [base, prepareAnswers(base)]));
    refreshHandoutTexts(library.sets);
    warnAbout(library.sets.filter((set) => outcome.replaced.some(({ id }) => id === set.id)));
    return outcome;
  };

  let distDir = options.distDir ? resolve(options.distDir) : undefined;
  if (distDir && !existsSync(join(distDir, 'index.html'))) {
    warn(`no web app in ${distDir} (build it with npm start): serving the content only`);
    distDir = undefined;
  }
  const renderedPages =
    distDir && options.prerender !== false
      ? RenderedPages.load(distDir, warn, options.pageCache)
      : undefined;

  const headers = securityHeaders(
    [...inlineScriptHashes(distDir), ...(renderedPages ? PAGE_SCRIPTS.map(scriptHash) : [])],
    publicBaseUrl.startsWith('https:'),
    [...baseByHost.values()].map((baseUrl) => new URL(baseUrl).origin),
  );
  const allowedOrigins = new Set(options.allowedOrigins ?? []);

  // Asked of the folder the service was given, which may be filled after its start.
  const webAppIndex = options.distDir ? join(resolve(options.distDir), 'index.html') : undefined;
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
  app.decorate('contentService', {
    reloadContent,
    beginStop: () => {
      stopping = true;
    },
    readiness,
  });

  logRequests(app);
  // Asked as the answer leaves: a request whose body was still coming in when the stop began
  // gets its answer, then its connection is closed.
  app.addHook('onSend', async (_request, reply, payload) => {
    if (stopping) reply.header('connection', 'close');
    return payload;
  });
  app.addHook('onRequest', async (request, reply) => {
    reply.headers(headers);
    const origin = request.headers.origin;
    // Every answer, not only the allowed origins': a shared cache must not hand an answer made
    // for one origin (without the CORS headers) to another.
    if (allowedOrigins.size > 0) varyWith(reply, 'Origin');
    if (origin && allowedOrigins.has(origin)) {
      reply.header('access-control-allow-origin', origin);
      reply.header('access-control-allow-credentials', 'true');
    }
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

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const statusCode = error.statusCode ?? 500;
    if (statusCode >= 500) {
      request.log.error(error);
      return reply.code(500).send(errorBody(500, 'Internal Server Error'));
    }
    return reply.code(statusCode).send(errorBody(statusCode, error.message));
  });

  registerHealth(app, readiness);

  // Compresses the web app's files; the content answer carries its own compressed forms.
  // Request bodies are never inflated: a small zipped body must not grow past the limit.
  await app.register(fastifyCompress, { global: true, globalDecompression: false });

  app.post('/msmapi', { compress: false }, async (request, reply) => {
    const parsed = readContentRequest(request.body);
    if (!parsed.ok) return reply.code(400).send(errorBody(400, parsed.message));
    const answer = answersFor(request.headers.host).get(parsed.id);
    if (!answer) {
      return reply.code(404).send(errorBody(404, `unknown content set "${parsed.id}"`));
    }
    const encoding = pickEncoding(request.headers['accept-encoding']);
    varyWith(reply, 'Accept-Encoding')
      .header('content-type', 'application/json; charset=utf-8')
      .header('cache-control', 'no-cache')
      .header('etag', answer.etag);
    if (encoding !== 'identity') reply.header('content-encoding', encoding);
    return reply.send(answer[encoding]);
  });
  app.route({
    method: ['GET', 'HEAD', 'PUT', 'PATCH', 'DELETE'],
    url: '/msmapi',
    handler: async (_request, reply) =>
      reply.code(405).header('allow', 'POST').send(errorBody(405, 'use POST')),
  });

  if (allowedOrigins.size > 0) {
    app.options('*', async (_request, reply) =>
      reply
        .code(204)
        .header('access-control-allow-methods', 'GET, HEAD, POST')
        .header('access-control-allow-headers', 'Accept, Content-Type, X-Requested-With')
        .header('access-control-max-age', '600')
        .send(),
    );
  }

  const refreshHandoutTexts = registerHandoutTexts(app, library.sets);
  // Only pictures and PDFs leave a content set's folder, never its topic files, and only from
  // the sets in service now: a set added since the start serves its files at once.
  await app.register(fastifyStatic, {
    root: resolve(options.contentRoot),
    prefix: '/content/',
    decorateReply: false,
    index: false,
    dotfiles: 'deny',
    // Set by the answer hook, from the version the address names.
    cacheControl: false,
    allowedPath: (pathName) => {
      const setId = pathName.split('/')[1];
      return (
        library.sets.some(({ id }) => id === setId) &&
        SERVED_EXTENSIONS.includes(extname(pathName).toLowerCase())
      );
    },
  });

  if (renderedPages) {
    // Sent in the form kept with the page, never compressed again per request.
    app.get('/', { compress: false }, async (request, reply) => {
      const { headers: sent } = request;
      const pageRequest = {
        cookie: sent.cookie,
        userAgent: sent['user-agent'],
        viewportWidth: headerText(sent['sec-ch-viewport-width']),
        viewportHeight: headerText(sent['sec-ch-viewport-height']),
        mobile: headerText(sent['sec-ch-ua-mobile']),
      };
      const page = renderedPages.page(pageRequest, answersFor(sent.host));
      if (!isMobileRequest(pageRequest)) reply.header('critical-ch', VIEWPORT_HINTS);
      const encoding = pickEncoding(sent['accept-encoding']);
      if (encoding !== 'identity') reply.header('content-encoding', encoding);
      return varyWith(reply, PAGE_VARIES_WITH)
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-cache')
        .header('accept-ch', VIEWPORT_HINTS)
        .send(page[encoding]);
    });
  }
  if (distDir) {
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
        res.setHeader('cache-control', webAppFileCacheControl(relative(distDir!, path))),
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
        return address.ok && isFile(join(distDir!, address.path))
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
  }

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

  return app;
}
