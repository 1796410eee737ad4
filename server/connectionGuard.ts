// What keeps the service answering when clients hold on: a cap on connections below the
// process's file limit, a watchdog that closes a socket on which nothing has moved for the idle
// time (Node's own socket time-out skips its first turn while a stalled write queue changes),
// and a stop that answers what is in flight and ends the rest within a grace period.
import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

/** Files the process keeps for itself (content files, logs, the watcher), out of its limit. */
const FILES_KEPT_FREE = 256;
const DEFAULT_FILE_LIMIT = 1024;

/** The soft limit on open files (Linux); the usual default where it cannot be read. */
export function openFileLimit(limits = '/proc/self/limits'): number {
  try {
    const line = readFileSync(limits, 'utf8')
      .split('\n')
      .find((text) => text.startsWith('Max open files'));
    const soft = line?.slice('Max open files'.length).trim().split(/\s+/)[0];
    if (soft === 'unlimited') return Number.MAX_SAFE_INTEGER;
    const value = Number(soft);
    return Number.isInteger(value) && value > 0 ? value : DEFAULT_FILE_LIMIT;
  } catch {
    return DEFAULT_FILE_LIMIT;
  }
}

/** A cap that leaves room for the service's own files. */
export function connectionCap(fileLimit: number): number {
  return Math.max(16, Math.min(fileLimit - FILES_KEPT_FREE, Math.floor(fileLimit * 0.9)));
}

export interface GuardOptions {
  maxConnections: number;
  idleMs: number;
  checkEveryMs: number;
  /** Told once a minute at most while connections are being refused. */
  onCapReached: (refusedSinceLast: number, cap: number) => void;
}

interface Watched {
  read: number;
  written: number;
  quietSince: number;
}

export interface ConnectionGuard {
  /**
   * For a stop: closes the sockets that never sent a request now and every other one after
   * `graceMs`. Closing the listener and the kept-alive sockets between requests is the server's.
   */
  stopTaking: (graceMs: number) => void;
  readonly open: number;
}

const CAP_NOTICE_EVERY_MS = 60_000;

export function guardConnections(server: Server, options: GuardOptions): ConnectionGuard {
  const sockets = new Map<Socket, Watched>();
  server.maxConnections = options.maxConnections;
  server.on('connection', (socket: Socket) => {
    sockets.set(socket, { read: 0, written: 0, quietSince: Date.now() });
    socket.once('close', () => sockets.delete(socket));
  });

  let refused = 0;
  let lastNotice = 0;
  server.on('drop', () => {
    refused += 1;
    const now = Date.now();
    if (now - lastNotice >= CAP_NOTICE_EVERY_MS) {
      options.onCapReached(refused, options.maxConnections);
      refused = 0;
      lastNotice = now;
    }
  });

  const watchdog = setInterval(() => {
    const now = Date.now();
    for (const [socket, seen] of sockets) {
      // What has really left: bytes still queued in the process have not reached the client.
      const written = socket.bytesWritten - socket.writableLength;
      if (socket.bytesRead !== seen.read || written !== seen.written) {
        seen.read = socket.bytesRead;
        seen.written = written;
        seen.quietSince = now;
      } else if (now - seen.quietSince >= options.idleMs) {
        socket.destroy();
      }
    }
  }, options.checkEveryMs);
  watchdog.unref();

  return {
    get open() {
      return sockets.size;
    },
    stopTaking: (graceMs) => {
      clearInterval(watchdog);
      // One that has not sent a byte holds no request to answer.
      for (const socket of sockets.keys()) if (socket.bytesRead === 0) socket.destroy();
      const late = setTimeout(() => {
        for (const socket of sockets.keys()) socket.destroy();
      }, graceMs);
      late.unref();
    },
  };
}
