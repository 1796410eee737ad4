// The topic detail: header band with the star and tabs, then the open tab's content.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState, type ReactElement } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useStore } from 'react-redux';
import type { ResourceRecord, TopicId } from '../../api/contentTypes';
import { useAppDispatch, useAppSelector, type AppStore } from '../../app/createAppStore';
import { PdfView } from '../../components/PdfView';
import { pickText } from '../../constants/pickText';
import {
  APP_TITLE_ENG,
  APP_TITLE_ESP,
  BOX_START_ENG,
  BOX_START_ESP,
  CLOSE_ENG,
  CLOSE_ESP,
  DOCUMENT_FAILED_ENG,
  DOCUMENT_FAILED_ESP,
  START_TEXT_ENG,
  START_TEXT_ESP,
  START_TITLE_ENG,
  START_TITLE_ESP,
  TAB_NOTES_ENG,
  TAB_NOTES_ESP,
  TAB_RESOURCES_ENG,
  TAB_RESOURCES_ESP,
  TAB_TEACH_BACK_ENG,
  TAB_TEACH_BACK_ESP,
} from '../../constants/texts';
import { dataSuccess } from '../../store/actions';
import { listKeyFor } from '../../store/languageCode';
import { responsiveScale, saveToLocalStorage } from '../../utils/displayUtils';
import { BreakoutList } from '../BreakoutList';
import { NotesEditor } from '../NotesEditor';
import type { CardInfoVariant } from './cardInfoVariants';
import { preparePageContent } from './preparePageContent';
import { toDocumentSource, type DocumentSource } from './toDocumentSource';
import { toggleBookmark } from './toggleBookmark';

export type TabName = 'Teach' | 'Resources' | 'Notes';

const TABS: { tab: TabName; english: string; spanish: string }[] = [
  { tab: 'Teach', english: TAB_TEACH_BACK_ENG, spanish: TAB_TEACH_BACK_ESP },
  { tab: 'Resources', english: TAB_RESOURCES_ENG, spanish: TAB_RESOURCES_ESP },
  { tab: 'Notes', english: TAB_NOTES_ENG, spanish: TAB_NOTES_ESP },
];

const STAR_SET = require('../../images/star_icon.png');
const STAR_UNSET = require('../../images/star_icon_unchecked.png');
const CLOSE_ICON = require('../../images/close_icon.png');

const MIN_TOUCH = 44;
const useAppStore = useStore.withTypes<AppStore>();

function isTabName(tab: string): tab is TabName {
  return TABS.some((entry) => entry.tab === tab);
}

export function CardInfoView({ variant }: { variant: CardInfoVariant }) {
  const title = useAppSelector((state) => state.cardInfo.title);
  const text = useAppSelector((state) => state.cardInfo.text);
  const resources = useAppSelector((state) => state.cardInfo.resources);
  const cardId = useAppSelector((state) => state.cardInfo.id);
  const currentLanguage = useAppSelector((state) => state.currentLanguage.lang);
  const listData = useAppSelector((state) => state.data.list);
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { styles: variantStyles } = variant;

  const [tabNav, setTabNav] = useState<TabName>('Teach');
  const [showPdf, setShowPdf] = useState(false);
  const [pdfSource, setPdfSource] = useState<DocumentSource | undefined>(undefined);
  // A handout out of reach (offline, say) says so in the view; Close still closes it.
  const [pdfFailed, setPdfFailed] = useState(false);
  const onPdfError = useCallback((error: unknown) => {
    console.log(error);
    setPdfFailed(true);
  }, []);
  // Parsed when the screen is first shown, and again as the variant decides.
  const [pageContent, setPageContent] = useState<ReactElement[]>(() =>
    preparePageContent(text, variantStyles.navContentText),
  );
  const [tabHeight, setTabHeight] = useState(0);

  const getPageContent = () =>
    setPageContent(preparePageContent(text, variantStyles.navContentText));

  const changeContent = (tab: string) => {
    if (isTabName(tab)) setTabNav(tab);
  };

  const bookmarkBreakoutHandler = (id: TopicId | undefined) => {
    if (id === undefined) return;
    // The list as it is now: a note saved on blur a moment ago is kept.
    const change = toggleBookmark(store.getState().data.list, currentLanguage, id);
    change.saves.forEach((record) => void saveToLocalStorage(record));
    dispatch(dataSuccess({ list: change.list }));
  };

  const breakoutPressedHandler = (resource: ResourceRecord) => {
    setPdfSource(toDocumentSource(resource.source));
    setPdfFailed(false);
    setShowPdf((shown) => !shown);
  };

  const closePdf = () => {
    setShowPdf((shown) => !shown);
    setPdfSource(undefined);
    setPdfFailed(false);
  };

  const tabViewHandler = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (tabHeight !== 0 && tabHeight === height) return;
    setTabHeight(height);
    if (variant.reparseOn === 'tabHeightChange') getPageContent();
  };

  const onLayoutHandler = () => {
    if (variant.reparseOn === 'screenLayout') getPageContent();
  };

  const resourceList = Array.isArray(resources) ? resources : [];
  const isStartPage = title === BOX_START_ENG || title === BOX_START_ESP;
  const showsTabs = cardId !== 0;
  const topic = listData?.[listKeyFor(currentLanguage)]?.find((entry) => entry.id === cardId);
  const isStarred = topic?.isBookmarked === true;
  const starSize = responsiveScale(30, 0.25);

  const renderContent = () => {
    if (isStartPage) {
      const english = title === BOX_START_ENG;
      return (
        <ScrollView contentContainerStyle={styles.scrollContent} focusable testID="start-page">
          <Text style={variantStyles.navContentTitle} accessibilityRole="header">
            {english ? START_TITLE_ENG : START_TITLE_ESP}
          </Text>
          <Text style={variantStyles.navContentText}>
            {english ? START_TEXT_ENG : START_TEXT_ESP}
          </Text>
        </ScrollView>
      );
    }
    if (tabNav === 'Teach') {
      return (
        <ScrollView contentContainerStyle={styles.scrollContent} focusable testID="teach-content">
          <Text style={variantStyles.navContentTitle} accessibilityRole="header">
            {title}
          </Text>
          {pageContent}
        </ScrollView>
      );
    }
    if (tabNav === 'Resources') {
      // A topic with one resource shows that one; it is the only row that can open the view.
      const shownSource =
        resourceList.length === 1 ? toDocumentSource(resourceList[0].source) : pdfSource;
      return (
        <View style={styles.resourcesArea}>
          {showPdf ? (
            <>
              <Pressable
                onPress={closePdf}
                style={styles.closeRow}
                accessibilityRole="button"
                accessibilityLabel={pickText(currentLanguage, CLOSE_ENG, CLOSE_ESP)}
                testID="pdf-close"
              >
                <Text style={styles.closeText}>
                  {pickText(currentLanguage, CLOSE_ENG, CLOSE_ESP)}
                </Text>
                <Image
                  source={CLOSE_ICON}
                  style={styles.closeIcon}
                  resizeMode="contain"
                  accessible={false}
                  accessibilityElementsHidden
                  importantForAccessibility="no-hide-descendants"
                />
              </Pressable>
              {pdfFailed ? (
                <Text style={styles.documentFailed} role="alert" testID="pdf-failed">
                  {pickText(currentLanguage, DOCUMENT_FAILED_ENG, DOCUMENT_FAILED_ESP)}
                </Text>
              ) : shownSource ? (
                <PdfView
                  source={shownSource}
                  onError={onPdfError}
                  loadingLabel={pickText(currentLanguage, 'Loading', 'Cargando')}
                  testID="pdf-view"
                />
              ) : null}
            </>
          ) : (
            <BreakoutList
              resources={resourceList}
              onBreakoutPressed={breakoutPressedHandler}
              currentLanguage={currentLanguage}
            />
          )}
        </View>
      );
    }
    return <NotesEditor />;
  };

  return (
    <View style={styles.screen} onLayout={onLayoutHandler}>
      <LinearGradient colors={GRADIENT} style={styles.header}>
        <View style={styles.titleRow}>
          {showsTabs ? (
            <Pressable
              onPress={() => bookmarkBreakoutHandler(cardId)}
              style={styles.starButton}
              accessibilityRole="checkbox"
              aria-checked={isStarred}
              accessibilityLabel={pickText(
                currentLanguage,
                'I can teach this back',
                'Ya lo puedo decir y mostrar',
              )}
              testID="star-toggle"
            >
              <Image
                source={isStarred ? STAR_SET : STAR_UNSET}
                style={{ width: starSize, height: starSize }}
                resizeMode="contain"
                accessible={false}
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
              />
            </Pressable>
          ) : null}
          <Text style={[styles.appTitle, variantStyles.appTitle]} accessibilityRole="header">
            {pickText(currentLanguage, APP_TITLE_ENG, APP_TITLE_ESP)}
          </Text>
        </View>
        {showsTabs ? (
          <View style={[styles.tabRow, variantStyles.tabRow]} accessibilityRole="tablist">
            {TABS.map(({ tab, english, spanish }, index) => {
              const selected = tabNav === tab;
              const label = pickText(currentLanguage, english, spanish);
              return (
                <Pressable
                  key={tab}
                  onPress={() => changeContent(tab)}
                  onLayout={index === 0 ? tabViewHandler : undefined}
                  accessibilityRole="tab"
                  aria-selected={selected}
                  accessibilityLabel={label}
                  testID={`tab-${tab}`}
                  style={[
                    styles.tab,
                    variantStyles.tab,
                    index === 0 && styles.firstTab,
                    index === TABS.length - 1 && styles.lastTab,
                    selected && styles.openTab,
                    // Every tab but the first takes the first one's measured height.
                    index > 0 && tabHeight !== 0 && { height: tabHeight },
                  ]}
                >
                  <Text
                    style={[
                      styles.tabLabel,
                      variantStyles.tabLabel,
                      selected && styles.openTabLabel,
                    ]}
                    allowFontScaling={variant.tabLabelsFollowFontScale}
                  >
                    {label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        ) : null}
      </LinearGradient>
      <View style={styles.content}>{renderContent()}</View>
    </View>
  );
}

const GRADIENT = ['#3d7be0', '#1f4fa6'] as const;
const OUTLINE = '#ffffff';
const TAB_RADIUS = 8;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: {
    minHeight: '15%',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: 10,
  },
  titleRow: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    minHeight: MIN_TOUCH,
  },
  // The touch area stays 44 square however small the drawn star is.
  starButton: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  appTitle: { flex: 1, color: '#fff', textAlign: 'center', fontWeight: '600' },
  tabRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  tab: {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: 6,
    paddingVertical: 8,
    borderColor: OUTLINE,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderRightWidth: 1,
  },
  firstTab: {
    borderLeftWidth: 1,
    borderTopLeftRadius: TAB_RADIUS,
    borderBottomLeftRadius: TAB_RADIUS,
  },
  lastTab: { borderTopRightRadius: TAB_RADIUS, borderBottomRightRadius: TAB_RADIUS },
  openTab: { backgroundColor: '#fff' },
  tabLabel: { color: '#fff', textAlign: 'center' },
  openTabLabel: { color: '#7b20fc' },
  content: { flex: 1 },
  scrollContent: { paddingBottom: 30 },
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
