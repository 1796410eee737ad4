/** A phone number as the address that dials it: its digits, and a leading + if it has one. */
export function telAddress(number: string): string {
  return `tel:${number.trim().startsWith('+') ? '+' : ''}${number.replace(/\D/g, '')}`;
}
