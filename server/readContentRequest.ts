// The body the app posts: {"dump":{"params":{"id":"<content set>","hash":""}}}.

export type ContentRequest =
  { ok: true; id: string; hash: string } | { ok: false; message: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readContentRequest(body: unknown): ContentRequest {
  if (!isRecord(body)) return { ok: false, message: 'the body must be a JSON object' };
  const { dump } = body;
  if (!isRecord(dump)) return { ok: false, message: '"dump" must be an object' };
  const { params } = dump;
  if (!isRecord(params)) return { ok: false, message: '"dump.params" must be an object' };
  const { id, hash } = params;
  if (typeof id !== 'string' || id === '' || id.length > 64) {
    return { ok: false, message: '"dump.params.id" must be a content set id' };
  }
  if (hash !== undefined && (typeof hash !== 'string' || hash.length > 256)) {
    return { ok: false, message: '"dump.params.hash" must be a text' };
  }
  return { ok: true, id, hash: hash ?? '' };
}
