// Shapes every route answers with.
import type { FastifyReply } from 'fastify';

export function errorBody(statusCode: number, message: string) {
  return { error: { statusCode, message } };
}

/** Adds header names to the answer's Vary, keeping those already there. */
export function varyWith(reply: FastifyReply, names: string): FastifyReply {
  const sent = reply.getHeader('vary');
  const kept = typeof sent === 'string' && sent !== '' ? sent.split(/\s*,\s*/) : [];
  const added = names.split(/\s*,\s*/);
  const known = new Set(kept.map((name) => name.toLowerCase()));
  const all = [...kept, ...added.filter((name) => !known.has(name.toLowerCase()))];
  return reply.header('vary', all.join(', '));
}
