// The handout (PDF) open on the Resources tab: one state for the screen, kept across tab changes.
import { useCallback, useState } from 'react';
import type { ResourceRecord } from '../../api/contentTypes';
import { toDocumentSource, type DocumentSource } from './toDocumentSource';

export interface Handout {
  isOpen: boolean;
  /** The document last opened; undefined once closed. */
  source: DocumentSource | undefined;
  /** The document could not be loaded (offline, say): the view says so; Close still closes. */
  failed: boolean;
  open: (resource: ResourceRecord) => void;
  close: () => void;
  /** Logs a load error as it comes and marks the handout failed. */
  fail: (error: unknown) => void;
}

export function useHandout(): Handout {
  const [isOpen, setIsOpen] = useState(false);
  const [source, setSource] = useState<DocumentSource | undefined>(undefined);
  const [failed, setFailed] = useState(false);

  const open = useCallback((resource: ResourceRecord) => {
    setSource(toDocumentSource(resource.source));
    setFailed(false);
    setIsOpen(true);
  }, []);

  const close = useCallback(() => {
    setIsOpen(false);
    setSource(undefined);
    setFailed(false);
  }, []);

  // Stable: the PDF view loads its document again whenever its error handler changes.
  const fail = useCallback((error: unknown) => {
    console.log(error);
    setFailed(true);
  }, []);

  return { isOpen, source, failed, open, close, fail };
}
