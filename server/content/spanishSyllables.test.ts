import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { spanishSyllables } from './spanishSyllables';

// [word, its syllables as a dictionary splits them]
const WORDS: [string, string][] = [
  // one vowel a syllable
  ['casa', 'ca-sa'],
  ['hígado', 'hí-ga-do'],
  ['medicamentos', 'me-di-ca-men-tos'],
  // diphthongs: a weak vowel (i, u) with a strong one, or two different weak ones
  ['fiebre', 'fie-bre'],
  ['aire', 'ai-re'],
  ['agua', 'a-gua'],
  ['seis', 'seis'],
  ['ciudad', 'ciu-dad'],
  ['cuidado', 'cui-da-do'],
  ['Muéstreme', 'Mués-tre-me'],
  ['quién', 'quién'],
  // triphthongs
  ['buey', 'buey'],
  ['Uruguay', 'U-ru-guay'],
  ['averiguáis', 'a-ve-ri-guáis'],
  // hiatus: two strong vowels, an accented i or u, the same weak vowel twice
  ['leer', 'le-er'],
  ['poeta', 'po-e-ta'],
  ['caer', 'ca-er'],
  ['día', 'dí-a'],
  ['país', 'pa-ís'],
  ['baúl', 'ba-úl'],
  ['río', 'rí-o'],
  ['oído', 'o-í-do'],
  ['reír', 're-ír'],
  ['maíz', 'ma-íz'],
  ['aún', 'a-ún'],
  ['chiita', 'chi-i-ta'],
  // a silent h between vowels does not join them
  ['ahora', 'a-ho-ra'],
  // the u of que, qui, gue, gui is not a vowel; ü is heard, as a glide
  ['que', 'que'],
  ['quiero', 'quie-ro'],
  ['guerra', 'gue-rra'],
  ['guitarra', 'gui-ta-rra'],
  ['guiso', 'gui-so'],
  ['pingüino', 'pin-güi-no'],
  ['vergüenza', 'ver-güen-za'],
  ['lingüística', 'lin-güís-ti-ca'],
  // y: a vowel alone and at the end of a word, a consonant before a vowel
  ['y', 'y'],
  ['hay', 'hay'],
  ['muy', 'muy'],
  ['rey', 'rey'],
  ['yema', 'ye-ma'],
  ['ayuda', 'a-yu-da'],
  // capitals and accents as written in a sentence
  ['ÁRBOL', 'ÁR-BOL'],
];

describe('spanishSyllables', () => {
  for (const [word, split] of WORDS) {
    it(`${word}: ${split}`, () => {
      assert.equal(spanishSyllables(word), split.split('-').length);
    });
  }

  it('counts a number a syllable a digit, and nothing without letters or digits', () => {
    assert.equal(spanishSyllables('911'), 3);
    assert.equal(spanishSyllables('%'), 0);
  });
});
