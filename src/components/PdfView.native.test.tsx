// The native PDF view around react-native-pdf: its loading state, its errors and its cache.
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
    <PdfView source={source} onError={onError} loadingLabel="Cargando" testID="pdf-view" />,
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

  it('reports each load error as it comes', () => {
    const { onError } = show();
    const error = new Error('404');
    act(() => mockPdf.last?.onError(error));
    expect(onError).toHaveBeenCalledWith(error);
  });

  it('never hands the control an address that is not http(s), and says so', () => {
    const { onError } = show({ uri: 'file:///etc/passwd.pdf', cache: true });
    expect(screen.queryByTestId('pdf-control')).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
