// The Resources tab: the list of resources, or the open handout with its close control.
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ResourceRecord } from '../../api/contentTypes';
import { PdfView } from '../../components/PdfView';
import { readableColumn } from '../../components/readableColumn';
import { pdfPageLabel } from '../../constants/accessibilityTexts';
import { pickText } from '../../constants/pickText';
import {
  CLOSE_ENG,
  CLOSE_ESP,
  DOCUMENT_FAILED_ENG,
  DOCUMENT_FAILED_ESP,
  LOADING_ENG,
  LOADING_ESP,
  ZOOM_IN_ENG,
  ZOOM_IN_ESP,
  ZOOM_OUT_ENG,
  ZOOM_OUT_ESP,
} from '../../constants/texts';
import type { LanguageCode } from '../../store/languageCode';
import { BreakoutList } from '../BreakoutList';
import { toDocumentSource } from './toDocumentSource';
import type { Handout } from './useHandout';

const CLOSE_ICON = require('../../images/close_icon.png');
const MIN_TOUCH = 44;

interface ResourcesTabProps {
  resources: ResourceRecord[];
  handout: Handout;
  currentLanguage: LanguageCode;
}

export function ResourcesTab({ resources, handout, currentLanguage }: ResourcesTabProps) {
  // Where the list stood, for its return when the handout that took its place closes.
  const listPlaceRef = useRef(0);
  if (!handout.isOpen) {
    // In the column of the topic's name above it, on a wide window too.
    return (
      <View style={[styles.resourcesArea, readableColumn]}>
        <BreakoutList
          resources={resources}
          onBreakoutPressed={handout.open}
          currentLanguage={currentLanguage}
          focusOn={handout.returnTo}
          onFocused={handout.returned}
          placeRef={listPlaceRef}
        />
      </View>
    );
  }
  // A topic with one resource shows that one; it is the only row that can open the view.
  const shownSource =
    resources.length === 1 ? toDocumentSource(resources[0].source) : handout.source;
  const shownTitle = resources.length === 1 ? resources[0].title.trim() : handout.title;
  const closeLabel = pickText(currentLanguage, CLOSE_ENG, CLOSE_ESP);
  const closeControl = (
    <Pressable
      onPress={handout.close}
      style={styles.closeRow}
      accessibilityRole="button"
      accessibilityLabel={closeLabel}
      testID="pdf-close"
    >
      <Text style={styles.closeText}>{closeLabel}</Text>
      <Image
        source={CLOSE_ICON}
        style={styles.closeIcon}
        resizeMode="contain"
        accessible={false}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    </Pressable>
  );
  return (
    <View style={styles.resourcesArea}>
      {/* Close sits in the view's own bar, one row less above the pages. */}
      {handout.failed || !shownSource ? closeControl : null}
      {handout.failed ? (
        <Text style={styles.documentFailed} role="alert" testID="pdf-failed">
          {pickText(currentLanguage, DOCUMENT_FAILED_ENG, DOCUMENT_FAILED_ESP)}
        </Text>
      ) : shownSource ? (
        <PdfView
          source={shownSource}
          onError={handout.fail}
          loadingLabel={pickText(currentLanguage, LOADING_ENG, LOADING_ESP)}
          zoomInLabel={pickText(currentLanguage, ZOOM_IN_ENG, ZOOM_IN_ESP)}
          zoomOutLabel={pickText(currentLanguage, ZOOM_OUT_ENG, ZOOM_OUT_ESP)}
          title={shownTitle}
          pageLabel={(page, count) => pdfPageLabel(currentLanguage, page, count)}
          toolbarEnd={closeControl}
          testID="pdf-view"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  resourcesArea: { flex: 1, width: '100%' },
  closeRow: {
    flexDirection: 'row',
    alignSelf: 'flex-end',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    paddingHorizontal: 15,
  },
  closeText: { fontSize: 16, marginRight: 8, color: '#2b2b33' },
  closeIcon: { width: 30, height: 30 },
  documentFailed: { margin: 20, fontSize: 18, textAlign: 'center', color: '#2b2b33' },
});
