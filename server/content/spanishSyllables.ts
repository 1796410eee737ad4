// Spanish syllables by the rules of the written language: every syllable has one vowel nucleus,
// so counting nuclei counts syllables. Two vowels share a nucleus (a diphthong) unless both are
// strong (a, e, o) or one is an accented i or u (a hiatus: "dí-a", "ba-úl").

const STRONG = new Set(['a', 'e', 'o', 'á', 'é', 'ó']);
const ACCENTED_WEAK = new Set(['í', 'ú']);
const WEAK = new Set(['i', 'u', 'ü', 'y']);

function isVowel(letter: string | undefined): boolean {
  return (
    letter !== undefined && (STRONG.has(letter) || ACCENTED_WEAK.has(letter) || WEAK.has(letter))
  );
}

/** The word's letters with the ones that are not vowels here marked as consonants ("c"). */
function soundingLetters(word: string): string[] {
  const letters = [...word.toLowerCase()];
  return letters.map((letter, index) => {
    const before = letters[index - 1];
    const after = letters[index + 1];
    // The u of que, qui, gue and gui is only spelling; ü (pin-güi-no) is heard, but as a glide
    // into the next vowel, never as a nucleus of its own.
    if (letter === 'u' && (before === 'q' || before === 'g') && /^[eéií]$/.test(after ?? '')) {
      return 'c';
    }
    if (letter === 'ü' && isVowel(after)) return 'c';
    // Y is a vowel alone ("y") and at the end of a word (hay, muy, rey); elsewhere a consonant.
    if (letter === 'y') return after === undefined || !isVowel(after) ? 'y' : 'c';
    return isVowel(letter) ? letter : 'c';
  });
}

/** The number of syllables of one Spanish word (at least 1 for any word with a letter). */
export function spanishSyllables(word: string): number {
  if (/^\d+$/.test(word)) return word.length; // a number: about one syllable a digit
  const letters = soundingLetters(word);
  let nuclei = 0;
  let nucleusHasStrong = false;
  let previous: string | undefined;
  for (const letter of letters) {
    if (!isVowel(letter)) {
      previous = undefined;
      continue;
    }
    const strong = STRONG.has(letter);
    const startsNucleus =
      previous === undefined ||
      ACCENTED_WEAK.has(letter) ||
      ACCENTED_WEAK.has(previous) ||
      (strong && nucleusHasStrong) ||
      // The same weak vowel twice is two syllables: chi-i-ta.
      (!strong && letter === previous);
    if (startsNucleus) {
      nuclei += 1;
      nucleusHasStrong = strong || ACCENTED_WEAK.has(letter);
    } else {
      nucleusHasStrong ||= strong;
    }
    previous = letter;
  }
  return Math.max(nuclei, /\p{L}/u.test(word) ? 1 : 0);
}
