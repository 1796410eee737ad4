// The child's name as the start page's field holds it: read from the device once, stored again
// when the family leaves the field, and the name another tab stores shown here too.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  followChildName,
  readChildName,
  saveChildName,
} from '../../utils/familyData/childNameStore';

export function useChildName() {
  const [name, setName] = useState('');
  // A name the device refused: told under the field, and tried again when the field is left.
  const [notSaved, setNotSaved] = useState(false);
  // Typed here and not yet stored: the family's latest word, which nothing else replaces.
  const unsaved = useRef(false);
  const edited = useRef(false);
  useEffect(() => {
    let live = true;
    void readChildName().then((stored) => {
      if (live && !edited.current) setName(stored);
    });
    const stop = followChildName((stored) => {
      if (unsaved.current) return;
      setName(stored);
      setNotSaved(false);
    });
    return () => {
      live = false;
      stop();
    };
  }, []);
  const change = useCallback((text: string) => {
    edited.current = true;
    unsaved.current = true;
    setName(text);
  }, []);
  const keep = useCallback(() => {
    if (!edited.current) return;
    unsaved.current = false;
    void saveChildName(name).then((saved) => setNotSaved(!saved));
  }, [name]);
  return { name, change, keep, notSaved };
}
