// What the platform can do with an open handout's PDF file besides showing it.
export interface HandoutFile {
  canDownload: (uri: string) => boolean;
  canPrint: (uri: string) => boolean;
  download: (uri: string) => void;
  print: (uri: string) => void;
}
