// The handout (PDF) open on the Resources tab: one state for the screen, kept across tab changes.
import { useCallback, useState } from 'react';
import type { ResourceRecord } from '../../api/contentTypes';
import { toDocumentSource, type DocumentSource } from './toDocumentSource';

export interface Handout {
  isOpen: boolean;
  /** The document last opened; undefined once closed. */
  source: DocumentSource | undefined;
  open: (resource: ResourceRecord) => void;
  close: () => void;
}

export function useHandout(): Handout {
  const [isOpen, setIsOpen] = useState(false);
  const [source, setSource] = useState<DocumentSource | undefined>(undefined);

  const open = useCallback((resource: ResourceRecord) => {
    setSource(toDocumentSource(resource.source));
    setIsOpen(true);
  }, []);

  const close = useCallback(() => {
    setIsOpen(false);
    setSource(undefined);
  }, []);

  return { isOpen, source, open, close };
}
