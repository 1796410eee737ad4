import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { PdfViewComponent } from './PdfView.types';

// pdf.js is large: it is fetched when the first document is opened, not with the app.
const PdfViewCanvas = lazy(() =>
  import('./PdfViewCanvas.web').then((module) => ({ default: module.PdfViewCanvas })),
);

/** A PDF document from an address, drawn page by page in the browser. */
export const PdfView = ((props) => (
  <Suspense
    fallback={
      <View style={[styles.loading, props.style]} testID={props.testID}>
        <ActivityIndicator size="large" accessibilityLabel={props.loadingLabel} />
      </View>
    }
  >
    <PdfViewCanvas key={props.source.uri} {...props} />
  </Suspense>
)) satisfies PdfViewComponent;

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
