// The care team's details from the answer's `clinic`, in one language, as far as they are sound:
// the record prints phone numbers, so a malformed clinic is dropped rather than half shown.
import type { ClinicDetails, ClinicPhone } from './contentTypes';

const PHONE_NUMBER = /^\+?[0-9 ().-]+$/;

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function readPhone(value: unknown): ClinicPhone | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { label, number, hours } = value as Record<string, unknown>;
  if (!isText(label) || !isText(number) || !PHONE_NUMBER.test(number)) return undefined;
  return { label, number, hours: typeof hours === 'string' ? hours : '' };
}

function optionalText(value: unknown): string | undefined {
  return isText(value) ? value : undefined;
}

/** The clinic of `lang` in `clinic`, or undefined when there is none or it is malformed. */
export function readClinic(clinic: unknown, lang: string): ClinicDetails | undefined {
  if (typeof clinic !== 'object' || clinic === null) return undefined;
  const details: unknown = (clinic as Record<string, unknown>)[lang];
  if (typeof details !== 'object' || details === null) return undefined;
  const fields = details as Record<string, unknown>;
  if (!isText(fields.hospital) || !isText(fields.team) || !Array.isArray(fields.phones)) {
    return undefined;
  }
  const phones = fields.phones.map(readPhone);
  if (phones.length === 0 || phones.some((phone) => phone === undefined)) return undefined;
  const emergency = fields.emergency === undefined ? '911' : fields.emergency;
  if (!isText(emergency) || !PHONE_NUMBER.test(emergency)) return undefined;
  return {
    hospital: fields.hospital,
    team: fields.team,
    phones: phones as ClinicPhone[],
    emergency,
    library: optionalText(fields.library),
    product: optionalText(fields.product),
    fever: optionalText(fields.fever),
    website: optionalText(fields.website),
    address: optionalText(fields.address),
    version: optionalText(fields.version),
    reviewed: optionalText(fields.reviewed),
  };
}
