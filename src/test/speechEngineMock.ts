// The device's speech engine at the boundary of expo-speech, for tests:
// jest.mock('expo-speech', () => require('../test/speechEngineMock').speechEngineMock).
import type * as Speech from 'expo-speech';

export const speechEngineMock = {
  getAvailableVoicesAsync: jest.fn<Promise<Speech.Voice[]>, []>(),
  speak: jest.fn<void, [string, Speech.SpeechOptions?]>(),
  stop: jest.fn(() => Promise.resolve()),
};

const voice = (identifier: string, name: string, language: string) =>
  ({ identifier, name, language, quality: 'Default' }) as Speech.Voice;

export const SPANISH_VOICE = voice('es-voice', 'Mónica', 'es-MX');
export const ENGLISH_VOICE = voice('en-voice', 'Samantha', 'en-US');

/** A fresh engine with the given voices installed. */
export function resetSpeechEngine(voices: Speech.Voice[] = [ENGLISH_VOICE, SPANISH_VOICE]) {
  speechEngineMock.speak.mockClear();
  speechEngineMock.stop.mockClear();
  speechEngineMock.getAvailableVoicesAsync.mockResolvedValue(voices);
}
