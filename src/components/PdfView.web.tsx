import { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ErrorBoundary } from './ErrorBoundary';
import { lazyPart } from './lazyPart';
import type { PdfViewComponent, PreloadPdfView } from './PdfView.types';

// pdf.js is large: it is fetched apart from the app, once the board is idle or when the first
// document is opened.
const viewer = lazyPart(() => import('./PdfViewCanvas.web').then((module) => module.PdfViewCanvas));

export const preloadPdfView: PreloadPdfView = viewer.preload;

/**
 * A PDF document from an address, drawn page by page in the browser. Code that cannot be fetched
 * (offline) is a load error like any other: the screen says so and stays usable.
 */
export const PdfView = ((props) => (
  <ErrorBoundary
    key={props.source.uri}
    onError={props.onError}
    refreshPart={viewer.refresh}
    fallback={() => null}
  >
    <Suspense
      fallback={
        <View style={[styles.loading, props.style]} testID={props.testID}>
          <ActivityIndicator size="large" accessibilityLabel={props.loadingLabel} />
        </View>
      }
    >
      <viewer.Part {...props} />
    </Suspense>
  </ErrorBoundary>
)) satisfies PdfViewComponent;

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
