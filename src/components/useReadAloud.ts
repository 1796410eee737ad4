// Reading a page aloud from a view: finds the voice, and stops when the view goes away, the
// app's language switches or the app leaves the foreground.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { useAppSelector } from '../store/createAppStore';
import type { LanguageCode } from '../store/languageCode';
import { readAloud } from '../utils/speech/readAloud';
import type { SpeechVoice } from '../utils/speech/speechPlatform.types';
import { findVoice } from '../utils/speech/voiceForLanguage';

export function useReadAloud(texts: readonly string[], language: LanguageCode) {
  const appLanguage = useAppSelector((state) => state.currentLanguage.lang);
  // Kept with its language, so a voice found for the last page's language is never used.
  const [found, setFound] = useState<{ language: LanguageCode; voice: SpeechVoice }>();
  const voice = found?.language === language ? found.voice : undefined;
  const [speaking, setSpeaking] = useState(false);
  const stopReading = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    let shown = true;
    // Only a found voice changes state: a device without one redraws nothing.
    void findVoice(language).then((voice) => {
      if (shown && voice) setFound({ language, voice });
    });
    return () => {
      shown = false;
    };
  }, [language]);

  const stop = useCallback(() => {
    stopReading.current?.();
  }, []);

  // Runs on removal and whenever either language changes.
  useEffect(() => stop, [stop, language, appLanguage]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') stop();
    });
    return () => subscription.remove();
  }, [stop]);

  const toggle = useCallback(() => {
    if (stopReading.current) {
      stop();
      return;
    }
    if (!voice || texts.length === 0) return;
    setSpeaking(true);
    stopReading.current = readAloud(texts, voice, () => {
      stopReading.current = undefined;
      setSpeaking(false);
    });
  }, [stop, texts, voice]);

  return { available: voice !== undefined, speaking, toggle };
}
