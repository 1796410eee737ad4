import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';
import { isWebAddress } from '../utils/isWebAddress';
import { NotAWebAddressError, type PdfViewComponent } from './PdfView.types';

/** A PDF document from an address, drawn by the platform's PDF control. */
export const PdfView = (({ source, onError, style, testID }) => {
  const loadable = isWebAddress(source.uri);

  useEffect(() => {
    if (!loadable) onError(new NotAWebAddressError(source.uri));
  }, [loadable, source.uri, onError]);

  if (!loadable) return <View style={[styles.pdf, style]} testID={testID} />;
  return (
    <View style={[styles.pdf, style]} testID={testID}>
      <Pdf
        source={source}
        onError={onError}
        // The control would otherwise accept any server certificate.
        trustAllCerts={false}
        style={styles.pdf}
      />
    </View>
  );
}) satisfies PdfViewComponent;

const styles = StyleSheet.create({
  pdf: { flex: 1, width: '100%' },
});
