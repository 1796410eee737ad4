// The voice that reads a page: one of the page's own language, or none at all. Spanish text is
// never read with an English voice, so a missing voice hides the listen control instead.
import type { LanguageCode } from '../../store/languageCode';
import { speechPlatform } from './speechPlatform';
import type { SpeechVoice } from './speechPlatform.types';
import { log } from '../log';

// Platforms write "es-MX", "es_US" or the three-letter "spa".
const PRIMARY_TAGS: Record<LanguageCode, string[]> = { en: ['en', 'eng'], es: ['es', 'spa'] };

function primaryTag(language: string): string {
  return language.toLowerCase().split(/[-_]/)[0];
}

/** The platform's default voice of the language, else its first one of that language. */
export function chooseVoice(
  voices: readonly SpeechVoice[],
  language: LanguageCode,
): SpeechVoice | undefined {
  const tags = PRIMARY_TAGS[language];
  const matching = voices.filter((voice) => tags.includes(primaryTag(voice.language)));
  return matching.find((voice) => voice.isDefault) ?? matching[0];
}

const reported = new Set<LanguageCode>();

function reportOnce(language: LanguageCode, reason: string) {
  if (reported.has(language)) return;
  reported.add(language);
  log.info('speech', `Listen hidden (${language}): ${reason}`);
}

/** The voice for the language on this device; the first miss of each language is logged. */
export async function findVoice(language: LanguageCode): Promise<SpeechVoice | undefined> {
  let voices: SpeechVoice[];
  try {
    voices = await speechPlatform.getVoices();
  } catch (error) {
    reportOnce(language, `the voice list could not be read: ${String(error)}`);
    return undefined;
  }
  const voice = chooseVoice(voices, language);
  if (!voice) reportOnce(language, `no voice of this language among ${voices.length}`);
  return voice;
}
