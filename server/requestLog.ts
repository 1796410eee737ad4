// One JSON line per request: what a platform team needs to follow the service, and nothing of
// the family's: never a cookie, a body, a query or the client's address.
import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { LogController, type FastifyInstance, type FastifyServerOptions } from 'fastify';

export const REQUEST_ID_HEADER = 'x-request-id';
export const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

/** Health checks come every few seconds from a load balancer: below the usual level. */
const QUIET_PATHS = new Set(['/healthz', '/readyz']);

export function readLogLevel(text: string | undefined): LogLevel {
  if (text === undefined || text === '') return 'info';
  const level = LOG_LEVELS.find((name) => name === text.toLowerCase());
  if (!level) throw new Error(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}, not "${text}"`);
  return level;
}

/** Fastify's own logger, as JSON lines to `stream`, with the request log written by this module. */
export function loggerOptions(
  level: LogLevel,
  stream?: NodeJS.WritableStream,
): Pick<FastifyServerOptions, 'logger' | 'logController' | 'genReqId' | 'requestIdHeader'> {
  return {
    logger: {
      level,
      ...(stream ? { stream } : {}),
    },
    // Fastify's own request lines name the client's address and port: this module writes them.
    logController: new LogController({ disableRequestLogging: true }),
    // Never the client's own id: a header could write anything into the log.
    requestIdHeader: false,
    genReqId: () => randomUUID(),
  };
}

/** The path alone: a query may carry anything. */
export function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

const sentBytes = new WeakMap<ServerResponse, { count: number }>();

/** Counts the body bytes a response writes, whether sent whole, streamed or compressed. */
function countBytes(response: ServerResponse): void {
  const counter = { count: 0 };
  sentBytes.set(response, counter);
  const length = (chunk: unknown, encoding: unknown) =>
    typeof chunk === 'string'
      ? Buffer.byteLength(
          chunk,
          typeof encoding === 'string' ? (encoding as BufferEncoding) : 'utf8',
        )
      : chunk instanceof Uint8Array
        ? chunk.byteLength
        : 0;
  const write = response.write.bind(response) as (...args: unknown[]) => boolean;
  const end = response.end.bind(response) as (...args: unknown[]) => ServerResponse;
  response.write = ((chunk: unknown, ...rest: unknown[]) => {
    counter.count += length(chunk, rest[0]);
    return write(chunk, ...rest);
  }) as ServerResponse['write'];
  response.end = ((chunk?: unknown, ...rest: unknown[]) => {
    if (typeof chunk !== 'function') counter.count += length(chunk, rest[0]);
    return end(chunk, ...rest);
  }) as ServerResponse['end'];
}

export function logRequests(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    reply.header(REQUEST_ID_HEADER, request.id);
    countBytes(reply.raw);
  });
  app.addHook('onResponse', async (request, reply) => {
    const path = pathOf(request.url);
    const line = {
      method: request.method,
      path,
      status: reply.statusCode,
      durationMs: Math.round(reply.elapsedTime * 10) / 10,
      bytes: sentBytes.get(reply.raw)?.count ?? 0,
    };
    if (QUIET_PATHS.has(path)) request.log.debug(line, 'request');
    else request.log.info(line, 'request');
  });
}
