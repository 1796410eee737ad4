// The topic detail: the header band, then the open tab's content.
import { useRef, useState, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View, type Text } from 'react-native';
import { useAppSelector } from '../../store/createAppStore';
import { isCompactHeight } from '../../components/compactHeight';
import { readableColumn } from '../../components/readableColumn';
import { BOX_START_ENG, BOX_START_ESP } from '../../constants/texts';
import { UnseenHeading } from '../../components/UnseenHeading';
import { colors } from '../../constants/theme';
import { NotesEditor } from '../NotesEditor';
import { CardInfoHeader } from './CardInfoHeader';
import type { CardInfoViewProps } from './cardInfoViewProps';
import type { CardInfoVariant } from './cardInfoVariants';
import { PageHeading } from './PageHeading';
import { preparePageContent } from './preparePageContent';
import { ResourcesTab } from './ResourcesTab';
import { StartPage } from './StartPage';
import { TeachTab } from './TeachTab';
import { useBrowserBackCloses } from './useBrowserBackCloses';
import { useEscapeCloses } from './useEscapeCloses';
import { useFocusOnOpen } from './useFocusOnOpen';
import { tabElementId, tabPanelId, type TabName } from './TopicTabs';
import { useHandout } from './useHandout';
import { useSystemBackCloses } from './useSystemBackCloses';

export function CardInfoView({
  variant,
  initialTab = 'Teach',
  onOpenTopic = () => {},
}: CardInfoViewProps & { variant: CardInfoVariant }) {
  const title = useAppSelector((state) => state.cardInfo.title);
  const text = useAppSelector((state) => state.cardInfo.text);
  const resources = useAppSelector((state) => state.cardInfo.resources);
  const cardId = useAppSelector((state) => state.cardInfo.id);
  const currentLanguage = useAppSelector((state) => state.currentLanguage.lang);

  const [openTab, setOpenTab] = useState<TabName>(initialTab);
  const handout = useHandout();
  const headingRef = useRef<Text>(null);
  useFocusOnOpen(headingRef);
  // Parsed when the screen is first shown, and again as the variant decides.
  const [pageContent, setPageContent] = useState<ReactElement[]>(() =>
    preparePageContent(text, variant.styles.navContentText),
  );
  const reparse = () => setPageContent(preparePageContent(text, variant.styles.navContentText));

  const onTabHeightChange = () => {
    if (variant.reparseOn === 'tabHeightChange') reparse();
  };
  const onLayout = () => {
    if (variant.reparseOn === 'screenLayout') reparse();
  };

  const isStartPage = title === BOX_START_ENG || title === BOX_START_ESP;
  // Only a handout in sight is closed; from another tab back leaves the topic.
  const handoutShown = handout.isOpen && openTab === 'Resources' && !isStartPage;
  useSystemBackCloses(handoutShown, handout.close);
  useBrowserBackCloses(handoutShown, handout.close);
  useEscapeCloses(handoutShown, handout.close);

  // The topic's name heads every tab, so a family on Resources or Notes knows which topic it is.
  // A very low window (a zoomed-in browser) keeps its room for the tab's own content: the name
  // is then read, not drawn.
  const lowWindow = isCompactHeight(useWindowDimensions().height);
  const topicHeading = lowWindow ? (
    <UnseenHeading text={title} />
  ) : (
    <View style={readableColumn} testID="tab-topic-name">
      <PageHeading
        heading={title ?? ''}
        style={variant.styles.navContentTitle}
        language={currentLanguage}
      />
    </View>
  );

  const renderContent = () => {
    if (isStartPage) {
      return (
        <StartPage
          title={title}
          variant={variant}
          onOpenTopic={onOpenTopic}
          headingRef={headingRef}
        />
      );
    }
    switch (openTab) {
      case 'Teach':
        return (
          <TeachTab
            title={title}
            text={text}
            pageContent={pageContent}
            variant={variant}
            headingRef={headingRef}
          />
        );
      case 'Resources':
        return (
          <>
            {/* An open handout takes all the room; its close control leads back to the name. */}
            {handout.isOpen ? <UnseenHeading text={title} /> : topicHeading}
            <ResourcesTab
              resources={Array.isArray(resources) ? resources : []}
              handout={handout}
              currentLanguage={currentLanguage}
              textStyle={variant.styles.navContentText}
            />
          </>
        );
      case 'Notes':
        return (
          <>
            {topicHeading}
            <NotesEditor />
          </>
        );
    }
  };

  return (
    <View style={styles.screen} onLayout={onLayout}>
      <CardInfoHeader
        showsTabs={cardId !== 0}
        openTab={openTab}
        onSelectTab={setOpenTab}
        onTabHeightChange={onTabHeightChange}
        currentLanguage={currentLanguage}
        variant={variant}
        compact={handoutShown}
      />
      {/* The page's main part; with tabs, the open tab's panel. */}
      <View style={styles.content} role="main">
        {isStartPage || cardId === 0 ? (
          renderContent()
        ) : (
          <View
            style={styles.content}
            role="tabpanel"
            nativeID={tabPanelId(openTab)}
            aria-labelledby={tabElementId(openTab)}
          >
            {renderContent()}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1 },
});
