// The handout (PDF) open on the Resources tab: one state for the screen, kept across tab changes.
import { useCallback, useState } from 'react';
import type { ResourceRecord } from '../../api/contentTypes';
import { toDocumentSource, type DocumentSource } from '../../utils/content/toDocumentSource';
import { log } from '../../utils/log';

export interface Handout {
  isOpen: boolean;
  /** The document last opened; undefined once closed. */
  source: DocumentSource | undefined;
  /** The open document's title, which names the view. */
  title: string | undefined;
  /** The document could not be loaded (offline, say): the view says so; Close still closes. */
  failed: boolean;
  /** The resource just closed, whose row takes focus back once; undefined after that. */
  returnTo: ResourceRecord | undefined;
  open: (resource: ResourceRecord) => void;
  close: () => void;
  /** The row of `returnTo` has taken focus. */
  returned: () => void;
  /** Logs a load error as it comes and marks the handout failed. */
  fail: (error: unknown) => void;
}

export function useHandout(): Handout {
  const [opened, setOpened] = useState<ResourceRecord | undefined>(undefined);
  const [returnTo, setReturnTo] = useState<ResourceRecord | undefined>(undefined);
  const [failed, setFailed] = useState(false);

  const open = useCallback((resource: ResourceRecord) => {
    setOpened(resource);
    setReturnTo(undefined);
    setFailed(false);
  }, []);

  const close = useCallback(() => {
    setReturnTo(opened);
    setOpened(undefined);
    setFailed(false);
  }, [opened]);

  const returned = useCallback(() => setReturnTo(undefined), []);

  // Stable: the PDF view loads its document again whenever its error handler changes.
  const fail = useCallback((error: unknown) => {
    log.warn('handout', error);
    setFailed(true);
  }, []);

  return {
    isOpen: opened !== undefined,
    source: opened ? toDocumentSource(opened.source) : undefined,
    title: opened?.title.trim(),
    failed,
    returnTo,
    open,
    close,
    returned,
    fail,
  };
}
