import * as texts from './texts';

const catalogue: Readonly<Record<string, string>> = { ...texts };

/** Paragraphs of a long text: split at blank lines, ignoring the closing blank line. */
const paragraphs = (text: string) => text.replace(/\n\n$/, '').split('\n\n');
const sentences = (text: string) => text.match(/[^.!?]+[.!?]+/g) ?? [];

const longTexts: {
  key: string;
  paragraphs: [number, number];
  endsWithBlankLine: boolean;
  sentences?: [number, number];
  namesProduct?: boolean;
  namesMaker?: boolean;
}[] = [
  { key: 'START_TEXT', paragraphs: [5, 5], endsWithBlankLine: true, namesProduct: true },
  { key: 'TERMS_OF_USE_TEXT', paragraphs: [4, 4], endsWithBlankLine: true, namesMaker: true },
  {
    key: 'HOW_TO_USE_START',
    paragraphs: [1, 1],
    endsWithBlankLine: false,
    sentences: [2, 2],
    namesProduct: true,
  },
  {
    key: 'HOW_TO_USE_STEP_ONE_TEXT',
    paragraphs: [1, 1],
    endsWithBlankLine: false,
    sentences: [2, 2],
  },
  {
    key: 'HOW_TO_USE_STEP_TWO_TEXT',
    paragraphs: [1, 1],
    endsWithBlankLine: false,
    sentences: [1, 1],
  },
  {
    key: 'HOW_TO_USE_STEP_THREE_TEXT',
    paragraphs: [1, 1],
    endsWithBlankLine: false,
    sentences: [2, 2],
  },
  {
    key: 'HOW_TO_USE_STEP_FOUR_TEXT',
    paragraphs: [1, 1],
    endsWithBlankLine: false,
    sentences: [3, 3],
  },
  {
    key: 'HOW_TO_USE_STEP_FIVE_TEXT',
    paragraphs: [1, 1],
    endsWithBlankLine: false,
    sentences: [2, 2],
  },
  { key: 'HEALTH_CARE_PAR_ONE', paragraphs: [1, 1], endsWithBlankLine: false },
  { key: 'HEALTH_CARE_PAR_TWO', paragraphs: [1, 1], endsWithBlankLine: false },
  { key: 'HEALTH_CARE_PAR_THREE', paragraphs: [1, 1], endsWithBlankLine: false, namesMaker: true },
  { key: 'HEALTH_CARE_REFS', paragraphs: [1, 1], endsWithBlankLine: false },
  { key: 'HEALTH_CARE_ADDR', paragraphs: [2, 2], endsWithBlankLine: false },
];

const pair = (key: string) => ({
  en: catalogue[`${key}_ENG`],
  es: catalogue[`${key}_ESP`],
});

describe('long texts of the catalogue', () => {
  describe.each(longTexts)('$key', (form) => {
    const { en, es } = pair(form.key);

    it('is written in both languages', () => {
      for (const text of [en, es]) {
        expect(text).not.toMatch(/PENDING/);
        expect(text.trim().length).toBeGreaterThan(20);
      }
    });

    it(`has ${form.paragraphs[0]} English and ${form.paragraphs[1]} Spanish paragraphs`, () => {
      expect(paragraphs(en)).toHaveLength(form.paragraphs[0]);
      expect(paragraphs(es)).toHaveLength(form.paragraphs[1]);
      for (const paragraph of [...paragraphs(en), ...paragraphs(es)]) {
        // A paragraph is never empty and never starts or ends with a stray line break.
        expect(paragraph).toMatch(/^\S[\s\S]*\S$/);
        expect(paragraph).not.toMatch(/\n/);
      }
    });

    it(form.endsWithBlankLine ? 'ends with a blank line' : 'ends without a line break', () => {
      for (const text of [en, es]) {
        if (form.endsWithBlankLine) expect(text).toMatch(/[^\n]\n\n$/);
        else expect(text).toMatch(/[^\n]$/);
      }
    });

    if (form.sentences) {
      const [enCount, esCount] = form.sentences;
      it(`has ${enCount} sentence(s) in each language`, () => {
        expect(sentences(en)).toHaveLength(enCount);
        expect(sentences(es)).toHaveLength(esCount);
      });
    }

    it('names each language its own product', () => {
      expect(en).not.toMatch(/Senvara/);
      expect(es).not.toMatch(/Velmora/);
      if (form.namesProduct) {
        expect(en).toMatch(/Velmora™/);
        expect(es).toMatch(/Senvara/);
      }
    });

    if (form.namesMaker) {
      it('names the maker', () => {
        expect(en).toMatch(/Halvend Children's Hospital/);
        expect(es).toMatch(/Halvend Children's Hospital/);
      });
    }
  });

  it('names the maker in the last paragraph of the terms', () => {
    for (const text of [texts.TERMS_OF_USE_TEXT_ENG, texts.TERMS_OF_USE_TEXT_ESP]) {
      const all = paragraphs(text);
      expect(all[all.length - 1]).toMatch(/^Halvend Children's Hospital/);
      expect(all.slice(0, -1).join(' ')).not.toMatch(/Halvend/);
    }
  });

  it('names the maker with its abbreviation on the professionals page', () => {
    expect(texts.HEALTH_CARE_PAR_THREE_ENG).toMatch(/Halvend Children's Hospital \(HCH\)/);
    expect(texts.HEALTH_CARE_PAR_THREE_ESP).toMatch(/Halvend Children's Hospital \(HCH\)/);
  });

  it('cites the agency and the share of information patients forget', () => {
    for (const text of [texts.HEALTH_CARE_PAR_ONE_ENG, texts.HEALTH_CARE_PAR_ONE_ESP]) {
      expect(text).toMatch(/Agency for Healthcare Research and Quality \[AHRQ\], 2015/);
      expect(text).toMatch(/40.+80 %/);
    }
  });

  it('gives the toolkit citation as one line in both languages, completed by the link', () => {
    expect(texts.HEALTH_CARE_REFS_ESP).toBe(texts.HEALTH_CARE_REFS_ENG);
    expect(texts.HEALTH_CARE_REFS_ENG).toMatch(
      /^Agency for Healthcare Research and Quality\. \(2015\)\. Health Literacy Universal Precautions Toolkit, 2nd Edition\. .*Retrieved from$/,
    );
    expect(texts.HEALTH_CARE_REFS_ENG).not.toMatch(/\n/);
  });

  it('lists the same two journal references in both languages', () => {
    expect(texts.HEALTH_CARE_ADDR_ESP).toBe(texts.HEALTH_CARE_ADDR_ENG);
    const [first, second] = paragraphs(texts.HEALTH_CARE_ADDR_ENG);
    // authors (year). title. journal, volume(issue), pages.
    const reference =
      /^[A-Z][^()]+ \(\d{4}\)\. [^.]+(: [^.]+)?\. [A-Z][A-Za-z ]+, \d+\(\d+\), \d+–\d+\.$/;
    expect(first).toMatch(reference);
    expect(second).toMatch(reference);
  });
});
