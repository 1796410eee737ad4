export type ResourceKind = 'document' | 'web';

/** A resource whose address holds ".pdf" (lower case, anywhere) opens in the PDF view. */
export function resourceKind(source: string): ResourceKind {
  return source.includes('.pdf') ? 'document' : 'web';
}
