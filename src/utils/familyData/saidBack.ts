// The family's answer to each teach-back prompt: said right or to go over, with its day. Kept in
// a topic's stored record as `saidBack`, one entry per prompt key (see promptKeys.ts).
import type { SaidBackMark, SaidBackMarks } from '../../api/contentTypes';

function isMark(value: unknown): value is SaidBackMark {
  if (typeof value !== 'object' || value === null) return false;
  const { said, at } = value as Record<string, unknown>;
  return (said === 'right' || said === 'review') && typeof at === 'number' && Number.isFinite(at);
}

/**
 * The marks of a stored `saidBack` value that this version can show; undefined when there are
 * none. Entries it cannot read stay in storage (a newer version may have written them).
 */
export function readSaidBack(value: unknown): SaidBackMarks | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const marks: SaidBackMarks = {};
  for (const [key, mark] of Object.entries(value)) {
    if (isMark(mark)) marks[key] = { said: mark.said, at: mark.at };
  }
  return Object.keys(marks).length > 0 ? marks : undefined;
}

/**
 * The `saidBack` field after `change` is laid over `stored`, prompt by prompt: a save names only
 * the prompts it changes, so another tab's mark on another prompt of the topic stays. Empty
 * when the change has no `saidBack`.
 */
export function mergeSaidBack(
  stored: { saidBack?: unknown },
  change: { saidBack?: unknown },
): { saidBack?: Record<string, unknown> } {
  if (!isPlainObject(change.saidBack)) return {};
  const before = isPlainObject(stored.saidBack) ? stored.saidBack : {};
  return { saidBack: { ...before, ...change.saidBack } };
}

/** True when two mark sets hold the same marks, so a topic need not be drawn again. */
export function sameSaidBack(a: SaidBackMarks | undefined, b: SaidBackMarks | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every(
      (key) => b[key] !== undefined && a[key].said === b[key].said && a[key].at === b[key].at,
    )
  );
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
