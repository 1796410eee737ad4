import { FAMILY_RECORD_TEXTS } from '../screens/cardInfo/familyRecordTexts';
import { TEACH_BACK_TEXTS } from '../screens/cardInfo/teachBackTexts';
import { MENU_TEXTS } from '../screens/menu/menuTexts';
import { catalogueFaults, tableFaults } from './textFaults';
import * as accessibilityTexts from '../constants/accessibilityTexts';
import * as texts from '../constants/texts';

describe('catalogueFaults', () => {
  it.each([
    ['a pair', { CLOSE_ENG: 'Close', CLOSE_ESP: 'Cerrar' }, []],
    ['an address, not a text', { MAKER_LINK: 'https://example.org/' }, []],
    ['no Spanish', { CLOSE_ENG: 'Close' }, ['CLOSE: no es text']],
    ['no English', { CLOSE_ESP: 'Cerrar' }, ['CLOSE: no en text']],
    ['an empty text', { CLOSE_ENG: 'Close', CLOSE_ESP: '' }, ['CLOSE: empty es text']],
    ['a text of spaces', { CLOSE_ENG: ' \n', CLOSE_ESP: 'Cerrar' }, ['CLOSE: empty en text']],
    [
      'other placeholders',
      { PAGE_ENG: 'Page {page} of {count}', PAGE_ESP: 'Página {pagina} de {count}' },
      ['PAGE: placeholders differ'],
    ],
  ])('%s', (_case, module, faults) => {
    expect(catalogueFaults(module)).toEqual(faults);
  });
});

describe('tableFaults', () => {
  it.each([
    ['matching records', { en: { a: 'A', n: { b: '{x}' } }, es: { a: 'Á', n: { b: '{x}' } } }, []],
    [
      'a key missing in one language',
      { en: { a: 'A', b: 'B' }, es: { a: 'Á' } },
      ['b: no es text'],
    ],
    [
      'a nested text empty',
      { en: { n: { b: 'B' } }, es: { n: { b: '' } } },
      ['n.b: empty es text'],
    ],
    [
      'other placeholders',
      { en: { a: '{date}' }, es: { a: '{fecha}' } },
      ['a: placeholders differ'],
    ],
  ])('%s', (_case, table, faults) => {
    expect(tableFaults(table)).toEqual(faults);
  });
});

describe('every text the app shows has both languages', () => {
  it.each([
    ['the catalogue', catalogueFaults(texts)],
    ['the assistive texts', catalogueFaults(accessibilityTexts)],
    ['the family record', tableFaults(FAMILY_RECORD_TEXTS)],
    ['the teach-back prompts', tableFaults(TEACH_BACK_TEXTS)],
    ['the menu', tableFaults(MENU_TEXTS)],
  ])('%s', (_source, faults) => {
    expect(faults).toEqual([]);
  });
});
