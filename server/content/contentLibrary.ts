// The content sets the service answers from. An edit on disk is loaded and checked set by set:
// a set that now has an error keeps its last good version in service, a good one replaces its
// old version whole, so a family never gets half an edit.
import { join } from 'node:path';
import { contentSetIds, loadContentSets } from './loadContentSets';
import { loadContentSet, type LoadedContentSet } from './loadContentSet';
import type { ContentIssue } from './topicSource';

export interface SetChange {
  id: string;
  /** Absent for a set that is new since the last load. */
  oldHash?: string;
  newHash: string;
}

export interface ReloadOutcome {
  /** Sets whose hash changed and that now serve their new version. */
  replaced: SetChange[];
  /** Sets that failed their check: their last good version stays (none for a new set). */
  refused: { id: string; errors: ContentIssue[] }[];
  /** Sets whose folder is gone; their last version stays until the service restarts. */
  missing: string[];
  durationMs: number;
}

export class ContentLibrary {
  private current: readonly LoadedContentSet[];

  /** Loads every set; throws, naming each error, when one has any (a start with broken content). */
  constructor(private readonly root: string) {
    this.current = loadContentSets(root);
  }

  /** The sets in service, in id order. The array is replaced, never changed, by a reload. */
  get sets(): readonly LoadedContentSet[] {
    return this.current;
  }

  /** Loads the root again; never throws for a broken set, which is reported instead. */
  reload(): ReloadOutcome {
    const started = performance.now();
    const previous = new Map(this.current.map((set) => [set.id, set]));
    const next = new Map(previous);
    const outcome: ReloadOutcome = { replaced: [], refused: [], missing: [], durationMs: 0 };
    let ids: string[];
    try {
      ids = contentSetIds(this.root);
    } catch (error) {
      // The root itself is gone or unreadable (a volume being remounted): keep serving.
      outcome.refused.push({
        id: '*',
        errors: [{ level: 'error', file: this.root, line: 0, message: String(error) }],
      });
      ids = [...previous.keys()];
    }
    for (const id of ids) {
      let loaded: LoadedContentSet;
      try {
        loaded = loadContentSet(join(this.root, id), id);
      } catch (error) {
        const errors = [{ level: 'error' as const, file: id, line: 0, message: String(error) }];
        outcome.refused.push({ id, errors });
        continue;
      }
      const errors = loaded.issues.filter((issue) => issue.level === 'error');
      const old = previous.get(id);
      if (errors.length > 0) {
        outcome.refused.push({ id, errors });
        continue;
      }
      // Taken even when its hash is the same: the hash follows the topics and their files, and
      // an edit elsewhere in the folder must reach the answer too.
      next.set(id, loaded);
      if (old?.hash !== loaded.hash) {
        outcome.replaced.push({ id, oldHash: old?.hash, newHash: loaded.hash });
      }
    }
    outcome.missing = [...previous.keys()].filter((id) => !ids.includes(id));
    this.current = [...next.values()].sort((a, b) => (a.id < b.id ? -1 : 1));
    outcome.durationMs = Math.round(performance.now() - started);
    return outcome;
  }
}
