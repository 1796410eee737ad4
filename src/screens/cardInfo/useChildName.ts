// The child's name as the start page's field holds it: read from the device once, stored again
// when the family leaves the field.
import { useCallback, useEffect, useRef, useState } from 'react';
import { readChildName, saveChildName } from '../../utils/childNameStore';

export function useChildName() {
  const [name, setName] = useState('');
  // A name the device refused: told under the field, and tried again when the field is left.
  const [notSaved, setNotSaved] = useState(false);
  const edited = useRef(false);
  useEffect(() => {
    let live = true;
    void readChildName().then((stored) => {
      // A name typed before the stored one arrived is the family's latest word.
      if (live && !edited.current) setName(stored);
    });
    return () => {
      live = false;
    };
  }, []);
  const change = useCallback((text: string) => {
    edited.current = true;
    setName(text);
  }, []);
  const keep = useCallback(() => {
    if (edited.current) void saveChildName(name).then((saved) => setNotSaved(!saved));
  }, [name]);
  return { name, change, keep, notSaved };
}
