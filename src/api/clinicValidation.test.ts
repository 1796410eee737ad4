import { clinicFor, readClinic } from './clinicValidation';

const DAY = { label: 'Daytime', number: '555-0100', hours: 'Monday to Friday' };
const NIGHT = { label: 'Nights', number: '(555) 0101', hours: '' };

function details(overrides: Record<string, unknown> = {}) {
  return { hospital: 'Halvend', team: 'Liver team', phones: [DAY, NIGHT], ...overrides };
}

describe('readClinic', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps both languages, with 911 when the set names no emergency number', () => {
    const clinic = readClinic({ en: details(), es: details({ emergency: '112' }) });
    expect(clinic?.en.emergency).toBe('911');
    expect(clinic?.es.emergency).toBe('112');
    expect(clinic?.en.phones).toEqual([DAY, NIGHT]);
  });

  it('keeps the optional texts and drops fields it does not know', () => {
    const clinic = readClinic({
      en: details({ version: '2027.1', reviewed: '2027-01-05', fever: '', colour: 'red' }),
    });
    expect(clinic?.en).toEqual({
      ...details(),
      emergency: '911',
      version: '2027.1',
      reviewed: '2027-01-05',
    });
  });

  it.each([
    ['no hospital', details({ hospital: '' })],
    ['no team', details({ team: ' ' })],
    ['a phone line that is no object', details({ phones: [null] })],
    ['an emergency number that is markup', details({ emergency: '<a href=x>911</a>' })],
    ['no phone line', details({ phones: [] })],
    ['phones not a list', details({ phones: 'call us' })],
    ['a number with letters', details({ phones: [{ ...DAY, number: '555-CALL' }] })],
    [
      'a number that is an address',
      details({ phones: [{ ...DAY, number: 'javascript:alert(1)' }] }),
    ],
    ['a number with no digit', details({ phones: [{ ...DAY, number: '() -' }] })],
    ['a line with no label', details({ phones: [{ ...DAY, label: ' ' }] })],
    ['an emergency number with letters', details({ emergency: 'call 911' })],
    ['not an object', 'Halvend'],
  ])('drops a language with %s and keeps the other', (_case, broken) => {
    expect(readClinic({ en: details(), es: broken })).toEqual({
      en: { ...details(), emergency: '911' },
    });
  });

  it.each([[undefined], [null], ['text'], [[]], [{ en: 'x' }]])('gives nothing for %p', (value) => {
    expect(readClinic(value)).toBeUndefined();
  });
});

describe('clinicFor', () => {
  const clinic = {
    en: { ...details(), emergency: '911' },
    es: { ...details({ team: 'Equipo' }), emergency: '911' },
  };

  it.each([
    ['en', 'Liver team'],
    ['es', 'Equipo'],
    ['fr', 'Equipo'],
  ])('in %s picks the team %s', (lang, team) => {
    expect(clinicFor(clinic, lang)?.team).toBe(team);
  });

  it('falls back to the language the set has', () => {
    expect(clinicFor({ en: clinic.en }, 'es')?.team).toBe('Liver team');
    expect(clinicFor(undefined, 'es')).toBeUndefined();
  });
});
