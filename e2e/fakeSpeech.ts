// A stand-in for the browser's speech synthesis, installed by an init script before the app
// loads: the voices given, and a record of what was read. Headless chromium has no voices.
import type { Page } from '@playwright/test';

export interface FakeVoice {
  voiceURI: string;
  name: string;
  lang: string;
  default: boolean;
}

export interface SpokenText {
  text: string;
  lang: string;
  voice: string | undefined;
  rate: number;
}

interface FakeSpeechRecord {
  spoken: SpokenText[];
  cancelled: number;
  /** Ends the text being read, as the browser does when it reaches its end. */
  finish: () => void;
}

declare global {
  interface Window {
    fakeSpeech: FakeSpeechRecord;
  }
}

export const SPANISH_VOICE: FakeVoice = {
  voiceURI: 'test-es-MX',
  name: 'Paulina',
  lang: 'es-MX',
  default: false,
};
export const ENGLISH_VOICE: FakeVoice = {
  voiceURI: 'test-en-US',
  name: 'Samantha',
  lang: 'en-US',
  default: true,
};

export async function provideVoices(page: Page, voices: FakeVoice[]) {
  await page.addInitScript((given: FakeVoice[]) => {
    type Utterance = {
      text: string;
      lang: string;
      rate: number;
      voice?: FakeVoice;
      onend?: () => void;
      onerror?: (event: { error: string }) => void;
    };
    const queue: Utterance[] = [];
    const record = {
      spoken: [] as SpokenText[],
      cancelled: 0,
      finish: () => {
        queue.shift()?.onend?.();
      },
    };
    class FakeUtterance {
      text: string;
      lang = '';
      rate = 1;
      voice?: FakeVoice;
      constructor(text: string) {
        this.text = text;
      }
    }
    const synthesis = {
      getVoices: () => given,
      speak: (utterance: Utterance) => {
        record.spoken.push({
          text: utterance.text,
          lang: utterance.lang,
          voice: utterance.voice?.voiceURI,
          rate: utterance.rate,
        });
        queue.push(utterance);
      },
      cancel: () => {
        record.cancelled += 1;
        queue.splice(0).forEach((utterance) => utterance.onerror?.({ error: 'interrupted' }));
      },
      addEventListener: () => {},
      removeEventListener: () => {},
    };
    Object.defineProperty(window, 'speechSynthesis', { value: synthesis, configurable: true });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', {
      value: FakeUtterance,
      configurable: true,
    });
    window.fakeSpeech = record;
  }, voices);
}

export function spoken(page: Page) {
  return page.evaluate(() => window.fakeSpeech.spoken);
}
