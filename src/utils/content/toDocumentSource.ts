export interface DocumentSource {
  uri: string;
  cache: true;
}

/** A resource address as the PDF view loads it: ends trimmed, each space written as "%20". */
export function toDocumentSource(address: string): DocumentSource {
  // Nothing else is encoded: an address that already holds "%20" keeps it as it is.
  return { uri: address.trim().replaceAll(' ', '%20'), cache: true };
}
