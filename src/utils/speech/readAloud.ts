// Reads a page's texts one after another. One reading at a time: starting one stops the last.
import { speechPlatform } from './speechPlatform';
import type { SpeechVoice } from './speechPlatform.types';
import { log } from '../log';

/** A little below the platform's normal rate, for listeners new to the words. */
export const SPEECH_RATE = 0.9;

interface Reading {
  onEnd: () => void;
}

let active: Reading | undefined;

function end(reading: Reading, stopPlatform: boolean) {
  if (active !== reading) return;
  active = undefined;
  if (stopPlatform) speechPlatform.stop();
  reading.onEnd();
}

/**
 * Reads the texts in order with the voice. `onEnd` runs once: after the last text, on a failure,
 * or when the reading is stopped. Returns the function that stops it.
 */
export function readAloud(texts: readonly string[], voice: SpeechVoice, onEnd: () => void) {
  if (active) end(active, true);
  const reading: Reading = { onEnd };
  active = reading;
  // Each text waits for the one before: a stopped reading then queues nothing more.
  const readFrom = (index: number) => {
    if (active !== reading) return;
    if (index >= texts.length) {
      end(reading, false);
      return;
    }
    speechPlatform.speak(texts[index], {
      voice,
      rate: SPEECH_RATE,
      onDone: () => readFrom(index + 1),
      onError: (error) => {
        // A stop makes some platforms report the text it cut off as failed.
        if (active !== reading) return;
        log.warn('speech', 'Listen error: ', error);
        end(reading, true);
      },
    });
  };
  readFrom(0);
  return () => end(reading, true);
}
