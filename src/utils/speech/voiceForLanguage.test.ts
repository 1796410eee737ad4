/*
 * Covers the choice of a voice and the logging when there is none. chooseVoice is pure, so a table
 * of voice lists is enough for it. findVoice remembers in module state which languages it has
 * reported, so its test loads a fresh copy of the module over a mocked expo-speech.
 */
import type { SpeechVoice } from './speechPlatform.types';
import { chooseVoice } from './voiceForLanguage';

const voice = (id: string, language: string, isDefault = false): SpeechVoice => ({
  id,
  name: id,
  language,
  isDefault,
});

describe('chooseVoice', () => {
  const english = voice('en-default', 'en-US', true);
  const mexican = voice('es-mx', 'es-MX');
  const spain = voice('es-es', 'es_ES');
  const spanishDefault = voice('es-default', 'es-US', true);
  // Each row holds the test name, the voices offered, the page's language and the expected voice
  // id, undefined meaning no voice.
  const cases: [string, SpeechVoice[], 'en' | 'es', string | undefined][] = [
    ['no voices at all', [], 'es', undefined],
    // Never an English voice for Spanish text, however default it is.
    ['only an English voice, Spanish text', [english], 'es', undefined],
    ['only a Spanish voice, English text', [mexican], 'en', undefined],
    ['the first voice of the language', [english, mexican, spain], 'es', 'es-mx'],
    ['the default voice of the language first', [mexican, spanishDefault], 'es', 'es-default'],
    ['underscore and case in the tag', [english, voice('x', 'ES_mx')], 'es', 'x'],
    ['three-letter tags', [voice('spa', 'spa'), voice('eng', 'eng')], 'en', 'eng'],
    ['a tag that only begins like the language', [voice('est', 'et-EE')], 'en', undefined],
  ];
  it.each(cases)('%s', (_name, voices, language, expected) => {
    expect(chooseVoice(voices, language)?.id).toBe(expected);
  });
});

describe('findVoice', () => {
  it('logs the reason a language has no voice once per run', async () => {
    // doMock is not hoisted, so it must run before the modules below are loaded for them to
    // receive this list.
    jest.doMock('expo-speech', () => ({
      getAvailableVoicesAsync: () =>
        Promise.resolve([{ identifier: 'en', name: 'en', language: 'en-US', quality: 'Default' }]),
    }));
    // A fresh module: what it logged before this test does not count.
    let findVoice: typeof import('./voiceForLanguage').findVoice = async () => undefined;
    let warned!: jest.SpyInstance;
    jest.isolateModules(() => {
      // The spy is set inside the isolated registry, on the same log object the fresh findVoice
      // imports; a log loaded outside would be another instance and record nothing.
      warned = jest.spyOn(jest.requireActual<typeof import('../log')>('../log').log, 'info');
      ({ findVoice } =
        jest.requireActual<typeof import('./voiceForLanguage')>('./voiceForLanguage'));
    });
    expect(await findVoice('es')).toBeUndefined();
    expect(await findVoice('es')).toBeUndefined();
    expect((await findVoice('en'))?.id).toBe('en');
    // The second Spanish miss and the English match add no entry. The 1 counts every voice listed,
    // here the English one, not those that match.
    expect(warned.mock.calls).toEqual([
      ['speech', 'Listen hidden (es): no voice of this language among 1'],
    ]);
  });
});
