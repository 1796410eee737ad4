import { useEffect, useState } from 'react';
import type { HandoutText } from '../../api/handoutText';
import { readHandoutText } from '../../utils/content/contentFiles';

/** The text beside an open handout: undefined while it is asked for, null when there is none. */
export function useHandoutText(uri: string): HandoutText | null | undefined {
  const [read, setRead] = useState<{ uri: string; text: HandoutText | null }>();
  useEffect(() => {
    let live = true;
    void readHandoutText(uri).then((text) => {
      if (live) setRead({ uri, text });
    });
    return () => {
      live = false;
    };
  }, [uri]);
  return read?.uri === uri ? read.text : undefined;
}
