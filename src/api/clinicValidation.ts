// The care team's details from an answer or the saved copy, kept only when a family can dial
// from them: a number that would dial something else than what it shows is never offered.
import type { ClinicByLanguage, ClinicDetails, ClinicPhone } from './contentTypes';
import { isRecord } from './topicValidation';
import { log } from '../utils/log';

const DIALABLE = /^\+?[0-9 ().-]+$/;
const OPTIONAL_TEXTS = [
  'library',
  'product',
  'fever',
  'website',
  'address',
  'version',
  'reviewed',
] as const satisfies readonly (keyof ClinicDetails)[];

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function isPhone(value: unknown): value is ClinicPhone {
  return (
    isRecord(value) &&
    isText(value.label) &&
    isText(value.number) &&
    DIALABLE.test(value.number) &&
    /\d/.test(value.number) &&
    typeof value.hours === 'string'
  );
}

function readDetails(value: unknown): ClinicDetails | undefined {
  if (!isRecord(value) || !isText(value.hospital) || !isText(value.team)) return undefined;
  if (!Array.isArray(value.phones) || !value.phones.every(isPhone) || value.phones.length === 0) {
    return undefined;
  }
  const emergency = value.emergency === undefined ? '911' : value.emergency;
  if (!isText(emergency) || !DIALABLE.test(emergency)) return undefined;
  const details: ClinicDetails = {
    hospital: value.hospital,
    team: value.team,
    phones: value.phones.map(({ label, number, hours }) => ({ label, number, hours })),
    emergency,
  };
  for (const field of OPTIONAL_TEXTS) {
    const text = value[field];
    if (isText(text)) details[field] = text;
  }
  return details;
}

/** The usable languages of a clinic value; undefined when none is (a malformed one is logged). */
export function readClinic(value: unknown): ClinicByLanguage | undefined {
  if (value === undefined || value === null) return undefined;
  const clinic: ClinicByLanguage = {};
  if (isRecord(value)) {
    for (const [language, entry] of Object.entries(value)) {
      const details = readDetails(entry);
      if (details) clinic[language] = details;
      else log.warn('content', `Content: ignored the clinic details of "${language}": not usable`);
    }
  }
  if (Object.keys(clinic).length > 0) return clinic;
  log.warn('content', 'Content: ignored the clinic details: none usable');
  return undefined;
}

/** The details in the family's language, or in another one the set has rather than none. */
export function clinicFor(
  clinic: ClinicByLanguage | undefined,
  language: string,
): ClinicDetails | undefined {
  if (!clinic) return undefined;
  return clinic[language === 'en' ? 'en' : 'es'] ?? Object.values(clinic)[0];
}
