import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** The cleaned document address; only http: and https: documents are loaded. */
  source: { uri: string; cache: boolean };
  /** Called with each load error as it comes. */
  onError: (error: unknown) => void;
  /** The text of the progress indicator, in the current language. */
  loadingLabel?: string;
  /** The spoken labels of the zoom controls, where the view draws its own (the browser). */
  zoomInLabel?: string;
  zoomOutLabel?: string;
  /** The handout's title, which names the view. */
  title?: string;
  /** The screen's controls of the handout (Download, Print), in the view's bar. */
  actions?: ReactNode;
  /** A control of the screen's (its Close) at the end of the view's bar, or above the pages. */
  toolbarEnd?: ReactNode;
  /** A page's name, "Page 2 of 5", in the current language. */
  pageLabel?: (page: number, count: number) => string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type PdfViewComponent = (props: PdfViewProps) => ReactElement | null;

/** Fetches the viewer's code ahead of its first use, where it is fetched apart; never fails. */
export type PreloadPdfView = () => Promise<void>;

export class NotAWebAddressError extends Error {
  constructor(readonly address: string) {
    super(`Not an http or https document: ${address}`);
    this.name = 'NotAWebAddressError';
  }
}
