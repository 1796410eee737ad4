import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Pdf from 'react-native-pdf';
import { isWebAddress } from '../utils/isWebAddress';
import { NotAWebAddressError, type PdfViewComponent, type PdfViewProps } from './PdfView.types';

// A kept copy is fetched again after this long, so an updated handout reaches the family; the
// content service lets its files be kept for as long.
export const HANDOUT_CACHE_SECONDS = 60 * 60;

/** A PDF document from an address, drawn by the platform's PDF control. */
export const PdfView = ((props) => (
  <NativePdf key={props.source.uri} {...props} />
)) satisfies PdfViewComponent;

/** One document; a new address gets a new one, with its own loading and failure state. */
function NativePdf({ source, onError, loadingLabel, failureText, style, testID }: PdfViewProps) {
  const loadable = isWebAddress(source.uri);
  const [failed, setFailed] = useState(!loadable);

  useEffect(() => {
    if (!loadable) onError(new NotAWebAddressError(source.uri));
  }, [loadable, source.uri, onError]);

  const fail = (error: unknown) => {
    setFailed(true);
    onError(error);
  };

  return (
    <View style={[styles.pdf, style]} testID={testID}>
      {failed ? (
        <View style={styles.centre}>
          <Text style={styles.failure} accessibilityRole="alert" testID="pdf-failed">
            {failureText}
          </Text>
        </View>
      ) : (
        <Pdf
          source={{ ...source, expiration: HANDOUT_CACHE_SECONDS }}
          onError={fail}
          // The control would otherwise accept any server certificate.
          trustAllCerts={false}
          renderActivityIndicator={() => (
            <View style={styles.centre} testID="pdf-loading">
              <ActivityIndicator size="large" color="#1f4fa6" />
              <Text style={styles.loading}>{loadingLabel}</Text>
            </View>
          )}
          style={styles.pdf}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pdf: { flex: 1, width: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  loading: { marginTop: 12, fontSize: 16, color: '#2b2b33' },
  failure: { fontSize: 16, lineHeight: 22, color: '#2b2b33', textAlign: 'center' },
});
