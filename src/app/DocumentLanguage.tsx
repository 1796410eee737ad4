// In a browser the page's language follows the app's, so that screen readers speak the
// Spanish labels with a Spanish voice and the English ones with an English voice.
import { useEffect } from 'react';
import { listKeyFor } from '../store/languageCode';
import { useAppSelector } from '../store/createAppStore';

export function DocumentLanguage() {
  const lang = useAppSelector((state) => state.currentLanguage.lang);
  useEffect(() => {
    if (typeof document === 'undefined') return;
    document.documentElement.lang = listKeyFor(lang);
  }, [lang]);
  return null;
}
