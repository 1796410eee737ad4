// The browser's speech synthesis. expo-speech's web module is not used: it waits forever for
// voices in a browser that has none, and reads with the first voice when the named one is missing.
import type { SpeechPlatform, SpeechVoice } from './speechPlatform.types';

// Browsers fill the voice list a moment after the page loads, and some never do.
const VOICES_WAIT_MS = 1500;

function synthesis(): SpeechSynthesis | undefined {
  return typeof window !== 'undefined' && 'speechSynthesis' in window
    ? window.speechSynthesis
    : undefined;
}

function toVoice(voice: SpeechSynthesisVoice): SpeechVoice {
  return { id: voice.voiceURI, name: voice.name, language: voice.lang, isDefault: voice.default };
}

function waitForVoices(engine: SpeechSynthesis): Promise<SpeechSynthesisVoice[]> {
  const now = engine.getVoices();
  if (now.length > 0) return Promise.resolve(now);
  return new Promise((resolve) => {
    const finish = () => {
      clearTimeout(timer);
      engine.removeEventListener('voiceschanged', finish);
      resolve(engine.getVoices());
    };
    const timer = setTimeout(finish, VOICES_WAIT_MS);
    engine.addEventListener('voiceschanged', finish);
  });
}

export const speechPlatform = {
  getVoices: async () => {
    const engine = synthesis();
    if (!engine) return [];
    return (await waitForVoices(engine)).map(toVoice);
  },
  speak: (text, { voice, rate, onDone, onError }) => {
    const engine = synthesis();
    const browserVoice = engine?.getVoices().find((entry) => entry.voiceURI === voice.id);
    if (!engine || !browserVoice) {
      // Never let the browser pick a voice of its own: it might read in another language.
      onError(new Error(`voice ${voice.id} is gone`));
      return;
    }
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.voice = browserVoice;
    utterance.lang = browserVoice.lang;
    utterance.rate = rate;
    utterance.onend = () => onDone();
    utterance.onerror = (event) => onError(event.error);
    engine.speak(utterance);
  },
  stop: () => {
    synthesis()?.cancel();
  },
} satisfies SpeechPlatform;
