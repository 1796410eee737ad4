// The device's text-to-speech engine, through expo-speech.
import * as Speech from 'expo-speech';
import type { SpeechPlatform } from './speechPlatform.types';

export const speechPlatform = {
  getVoices: async () => {
    const voices = await Speech.getAvailableVoicesAsync();
    return voices.map((voice) => ({
      id: voice.identifier,
      name: voice.name,
      language: voice.language,
      // The native lists mark no voice as the default one.
      isDefault: false,
    }));
  },
  speak: (text, { voice, rate, onDone, onError }) => {
    // The voice is named as well as its language: with a language alone an engine that lacks it
    // falls back to its own default voice, which may be of another language.
    Speech.speak(text, { voice: voice.id, language: voice.language, rate, onDone, onError });
  },
  stop: () => {
    void Speech.stop();
  },
} satisfies SpeechPlatform;
