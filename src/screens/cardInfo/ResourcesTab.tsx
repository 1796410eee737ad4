// The Resources tab: the list of resources, or the open handout with its close control.
import { useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { clinicFor } from '../../api/clinicValidation';
import type { ResourceRecord } from '../../api/contentTypes';
import { useAppSelector } from '../../store/createAppStore';
import { PdfView } from '../../components/PdfView';
import { isNarrowerThanPage } from '../../components/pdfZoom';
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
import { colors } from '../../constants/theme';
import type { LanguageCode } from '../../store/languageCode';
import { BreakoutList } from '../BreakoutList';
import { HandoutActions, type HandoutViewKind } from './HandoutActions';
import { HandoutTextView } from './HandoutTextView';
import { TeamCard } from './TeamCard';
import { toDocumentSource, type DocumentSource } from '../../utils/content/toDocumentSource';
import type { Handout } from './useHandout';
import { useHandoutText } from './useHandoutText';

const CLOSE_ICON = require('../../images/close_icon.png');
const FILE_ACTIONS_BELOW_WIDTH = 480;
const MIN_TOUCH = 44;

interface ResourcesTabProps {
  resources: ResourceRecord[];
  handout: Handout;
  currentLanguage: LanguageCode;
  /** The topic text's paragraph style, which a handout's text view takes. */
  textStyle: StyleProp<TextStyle>;
}

export function ResourcesTab({
  resources,
  handout,
  currentLanguage,
  textStyle,
}: ResourcesTabProps) {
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
        <OpenHandout
          key={shownSource.uri}
          source={shownSource}
          title={shownTitle}
          handout={handout}
          currentLanguage={currentLanguage}
          textStyle={textStyle}
          closeControl={closeControl}
        />
      ) : null}
    </View>
  );
}

interface OpenHandoutProps {
  source: DocumentSource;
  title: string | undefined;
  handout: Handout;
  currentLanguage: LanguageCode;
  textStyle: StyleProp<TextStyle>;
  closeControl: ReactNode;
}

/**
 * A handout with a text of its own opens as that text in a window narrower than its page (whose
 * words would be too small to read), as its PDF in a wider one; the family may show the other.
 */
function OpenHandout({
  source,
  title,
  handout,
  currentLanguage,
  textStyle,
  closeControl,
}: OpenHandoutProps) {
  const text = useHandoutText(source.uri);
  const clinics = useAppSelector((state) => state.data.clinic);
  const windowWidth = useWindowDimensions().width;
  const narrow = isNarrowerThanPage(windowWidth);
  const [chosen, setChosen] = useState<HandoutViewKind>();
  const loadingLabel = pickText(currentLanguage, LOADING_ENG, LOADING_ESP);
  // A wide window shows the PDF at once; its text, once here, is a control away.
  if (text === undefined && narrow) {
    return (
      <View style={styles.loading} testID="handout-loading">
        <ActivityIndicator size="large" accessibilityLabel={loadingLabel} />
      </View>
    );
  }
  const shown = text ? (chosen ?? (narrow ? 'text' : 'pdf')) : 'pdf';
  const actions = (
    <HandoutActions
      uri={source.uri}
      shown={shown}
      onShow={text ? setChosen : undefined}
      currentLanguage={currentLanguage}
    />
  );
  if (text && shown === 'text') {
    // On a phone the bar keeps to one row: Download and Print follow the text.
    const fileActionsBelow = windowWidth < FILE_ACTIONS_BELOW_WIDTH;
    const actionsOf = (only: 'view' | 'file') => (
      <HandoutActions
        uri={source.uri}
        shown={shown}
        onShow={setChosen}
        currentLanguage={currentLanguage}
        only={only}
      />
    );
    const textLanguage = text.lang === 'en' ? 'en' : 'es';
    const clinic = clinicFor(clinics, textLanguage);
    return (
      <HandoutTextView
        handout={text}
        team={
          clinic ? (
            <TeamCard
              clinic={clinic}
              lang={textLanguage}
              headingLevel={3}
              style={styles.handoutTeam}
              testID="handout-team"
            />
          ) : null
        }
        textStyle={textStyle}
        actions={fileActionsBelow ? actionsOf('view') : actions}
        footer={fileActionsBelow ? actionsOf('file') : undefined}
        closeControl={closeControl}
        testID="handout-text-view"
      />
    );
  }
  return (
    <PdfView
      source={source}
      onError={handout.fail}
      loadingLabel={loadingLabel}
      zoomInLabel={pickText(currentLanguage, ZOOM_IN_ENG, ZOOM_IN_ESP)}
      zoomOutLabel={pickText(currentLanguage, ZOOM_OUT_ENG, ZOOM_OUT_ESP)}
      title={title}
      pageLabel={(page, count) => pdfPageLabel(currentLanguage, page, count)}
      actions={actions}
      toolbarEnd={closeControl}
      testID="pdf-view"
    />
  );
}

const styles = StyleSheet.create({
  resourcesArea: { flex: 1, width: '100%' },
  // Inside the text's own margins.
  handoutTeam: { marginHorizontal: 0, marginBottom: 4 },
  closeRow: {
    flexDirection: 'row',
    alignSelf: 'flex-end',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    paddingHorizontal: 15,
  },
  closeText: { fontSize: 16, marginRight: 8, color: colors.text.body },
  closeIcon: { width: 30, height: 30 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  documentFailed: { margin: 20, fontSize: 18, textAlign: 'center', color: colors.text.body },
});
