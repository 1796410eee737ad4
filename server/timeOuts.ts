// How long the service waits for a client, in one place. The values are the ones a reverse
// proxy in front of it would use: a connection that sends nothing, stops halfway or trickles a
// byte now and then is closed, so idle sockets cannot pile up until the file limit is reached.

export interface TimeOuts {
  /** From a connection's (or a request's) start until its headers are in. */
  headersMs: number;
  /** From a request's start until its whole body is in. */
  requestMs: number;
  /** How long a kept-alive connection may wait for its next request. */
  keepAliveMs: number;
  /** A socket on which nothing moves either way for this long is closed (a reader that stalls). */
  idleMs: number;
  /** How often the waits above are checked: a stalled connection is closed at most this late. */
  checkEveryMs: number;
}

export const SERVICE_TIME_OUTS: TimeOuts = {
  headersMs: 10_000,
  requestMs: 30_000,
  keepAliveMs: 5_000,
  idleMs: 60_000,
  checkEveryMs: 1_000,
};

/** The Fastify options that set them on the service's HTTP server. */
export function timeOutOptions(timeOuts: TimeOuts) {
  return {
    http: {
      headersTimeout: timeOuts.headersMs,
      connectionsCheckingInterval: timeOuts.checkEveryMs,
    },
    requestTimeout: timeOuts.requestMs,
    keepAliveTimeout: timeOuts.keepAliveMs,
    connectionTimeout: timeOuts.idleMs,
  };
}
