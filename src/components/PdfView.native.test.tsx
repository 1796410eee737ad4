// The native PDF view around react-native-pdf: its loading and failure states and its cache.
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ActivityIndicator } from 'react-native';
import { HANDOUT_CACHE_SECONDS, PdfView } from './PdfView.native';

interface PdfProps {
  source: { uri: string; cache: boolean; expiration?: number };
  onError: (error: unknown) => void;
  renderActivityIndicator: (progress: number) => ReactElement;
}

jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual('react-native');
  const MockPdf = (props: PdfProps) => {
    mockPdf.last = props;
    // The control shows its activity indicator until the document is drawn.
    return <View testID="pdf-control">{props.renderActivityIndicator(0.4)}</View>;
  };
  return { __esModule: true, default: MockPdf };
});
const mockPdf: { last?: PdfProps } = {};

const DOCUMENT = { uri: 'https://content.test/content/set/handouts/fever.pdf', cache: true };

function show(source = DOCUMENT, onError = jest.fn()) {
  const view = render(
    <PdfView
      source={source}
      onError={onError}
      loadingLabel="Cargando"
      failureText="No se pudo abrir este documento."
      testID="pdf-view"
    />,
  );
  return { ...view, onError };
}

describe('PdfView on a device', () => {
  it('shows the localized loading text with an activity indicator, not a percentage', () => {
    show();
    const loading = screen.getByTestId('pdf-loading');
    expect(loading).toHaveTextContent('Cargando');
    expect(screen.queryByText(/%/)).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });

  it('keeps the document for an hour, then fetches it again', () => {
    show();
    expect(mockPdf.last?.source).toEqual({ ...DOCUMENT, expiration: HANDOUT_CACHE_SECONDS });
    expect(HANDOUT_CACHE_SECONDS).toBe(3600);
  });

  it('shows a short message in the view when the document fails, and reports the error', () => {
    const { onError } = show();
    const error = new Error('404');
    act(() => mockPdf.last?.onError(error));
    expect(screen.getByTestId('pdf-failed')).toHaveTextContent('No se pudo abrir este documento.');
    expect(screen.queryByTestId('pdf-control')).toBeNull();
    expect(onError).toHaveBeenCalledWith(error);
  });

  it('starts afresh for another document after a failure', () => {
    const { rerender, onError } = show();
    act(() => mockPdf.last?.onError(new Error('404')));
    const other = { uri: 'https://content.test/content/set/handouts/pills.pdf', cache: true };
    rerender(<PdfView source={other} onError={onError} loadingLabel="Cargando" failureText="x" />);
    expect(screen.getByTestId('pdf-loading')).toBeOnTheScreen();
    expect(mockPdf.last?.source.uri).toBe(other.uri);
  });

  it('never hands the control an address that is not http(s), and says so', () => {
    const { onError } = show({ uri: 'file:///etc/passwd.pdf', cache: true });
    expect(screen.queryByTestId('pdf-control')).toBeNull();
    expect(screen.getByTestId('pdf-failed')).toBeOnTheScreen();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
