import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Pdf from 'react-native-pdf';
import { colors } from '../constants/theme';
import { isKeptFile } from '../utils/content/contentFiles';
import { isWebAddress } from '../utils/content/isWebAddress';
import { pdfViewBar } from './pdfViewBar';
import { NotAWebAddressError, type PdfViewComponent, type PreloadPdfView } from './PdfView.types';

// A kept copy is fetched again after this long, so an updated handout reaches the family; the
// content service lets its files be kept for as long.
export const HANDOUT_CACHE_SECONDS = 60 * 60;

// The platform's control is in the app already.
export const preloadPdfView: PreloadPdfView = () => Promise.resolve();

/**
 * A PDF document from an address, drawn by the platform's PDF control.
 *
 * What the control gives a screen reader, as of react-native-pdf 7.0: on iOS it is PDFKit's
 * PDFView, which VoiceOver reads as text and whose text can be selected (`enableTextSelection`);
 * on Android it draws pages as pictures with pdfium (AndroidPdfViewer), so TalkBack meets no
 * text at all. Neither passes on the document's tags (headings, lists) nor takes an
 * accessibility label per page; the control only reports the page shown (`onPageChanged`) and
 * the page count (`onLoadComplete`). The wrapper stays non-accessible: made one element, it
 * would hide PDFKit's text from VoiceOver.
 */
export const PdfView = ((props) => {
  const { source, onError, loadingLabel, style, testID, title, actions, toolbarEnd } = props;
  // Besides web addresses, only the files the app kept itself for a start with no network.
  const loadable = isWebAddress(source.uri) || isKeptFile(source.uri);

  useEffect(() => {
    if (!loadable) onError(new NotAWebAddressError(source.uri));
  }, [loadable, source.uri, onError]);

  if (!loadable) return <View style={[styles.pdf, style]} testID={testID} />;
  return (
    <View style={[styles.pdf, style]} testID={testID}>
      <View style={pdfViewBar.bar}>
        {title ? (
          <Text style={pdfViewBar.title} numberOfLines={2}>
            {title}
          </Text>
        ) : null}
        <View style={pdfViewBar.controls}>
          {actions}
          {toolbarEnd}
        </View>
      </View>
      <Pdf
        source={{ ...source, expiration: HANDOUT_CACHE_SECONDS }}
        onError={onError}
        // The control would otherwise accept any server certificate.
        trustAllCerts={false}
        // The control's own indicator is a bare percentage.
        renderActivityIndicator={() => (
          <View style={styles.loading} testID="pdf-loading">
            <ActivityIndicator size="large" color={colors.link.text} />
            <Text style={styles.loadingText}>{loadingLabel}</Text>
          </View>
        )}
        style={styles.pdf}
      />
    </View>
  );
}) satisfies PdfViewComponent;

const styles = StyleSheet.create({
  pdf: { flex: 1, width: '100%' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  loadingText: { marginTop: 12, fontSize: 16, color: colors.text.body },
});
