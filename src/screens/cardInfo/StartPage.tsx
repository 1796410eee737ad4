// The start box's page, in the language of the box's title rather than the app's, with the
// family's progress and notes under its text.
import { useMemo, type RefObject } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { readableColumn } from '../../components/readableColumn';
import type { TopicRecord } from '../../api/contentTypes';
import {
  BOX_START_ENG,
  START_TEXT_ENG,
  START_TEXT_ESP,
  START_TITLE_ENG,
  START_TITLE_ESP,
} from '../../constants/texts';
import { pageReadingOrder } from '../../utils/speech/readingOrder';
import { clinicFor } from '../../api/clinicValidation';
import { useAppSelector } from '../../store/createAppStore';
import { TeamCard } from './TeamCard';
import type { CardInfoVariant } from './cardInfoVariants';
import { FamilyProgress } from './FamilyProgress';
import { PageHeading } from './PageHeading';
import type { TabName } from './TopicTabs';

interface StartPageProps {
  title: string;
  variant: CardInfoVariant;
  onOpenTopic: (topic: TopicRecord, tab: TabName) => void;
  headingRef?: RefObject<Text | null>;
}

export function StartPage({ title, variant, onOpenTopic, headingRef }: StartPageProps) {
  const english = title === BOX_START_ENG;
  const heading = english ? START_TITLE_ENG : START_TITLE_ESP;
  const body = english ? START_TEXT_ENG : START_TEXT_ESP;
  const readingOrder = useMemo(() => pageReadingOrder(heading, body), [heading, body]);
  const language = english ? 'en' : 'es';
  const clinic = clinicFor(
    useAppSelector((state) => state.data.clinic),
    language,
  );
  return (
    <ScrollView
      contentContainerStyle={[styles.scrollContent, readableColumn]}
      focusable
      // It fills its window: its focus ring is drawn inside it.
      dataSet={{ ringInside: 'edge' }}
      testID="start-page"
    >
      <PageHeading
        headingRef={headingRef}
        heading={heading}
        style={variant.styles.navContentTitle}
        readingOrder={readingOrder}
        language={language}
      />
      <Text style={variant.styles.navContentText}>{body}</Text>
      {clinic ? <TeamCard clinic={clinic} lang={language} /> : null}
      <FamilyProgress onOpenTopic={onOpenTopic} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scrollContent: { paddingBottom: 30 },
});
