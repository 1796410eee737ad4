import { CLINIC } from '../test/recordFixture';
import { readClinic } from './readClinic';

const en = CLINIC.en;

describe('readClinic', () => {
  it('reads a sound clinic in the language asked for', () => {
    expect(readClinic(CLINIC, 'es')).toMatchObject({
      hospital: CLINIC.es.hospital,
      emergency: '911',
    });
    expect(readClinic(CLINIC, 'en')?.phones).toEqual(en.phones);
  });

  it('gives 911 when the clinic names no emergency number', () => {
    const { emergency: _none, ...rest } = en;
    expect(readClinic({ en: rest }, 'en')?.emergency).toBe('911');
  });

  it.each([
    ['no clinic', undefined],
    ['a clinic that is no object', 'Halvend'],
    ['no entry for the language', { es: CLINIC.es }],
    ['no team', { en: { ...en, team: ' ' } }],
    ['no phone line', { en: { ...en, phones: [] } }],
    ['a number with letters', { en: { ...en, phones: [{ ...en.phones[0], number: 'call 555' }] } }],
    ['a phone that is no object', { en: { ...en, phones: [null] } }],
    ['an emergency number that is markup', { en: { ...en, emergency: '<a href=x>911</a>' } }],
  ])('drops %s', (_name, clinic) => {
    expect(readClinic(clinic, 'en')).toBeUndefined();
  });
});
