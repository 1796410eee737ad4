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
import { pageReadingOrder } from '../../utils/readingOrder';
import type { CardInfoVariant } from './cardInfoVariants';
import { FamilyProgress } from './FamilyProgress';
import { PageHeading } from './PageHeading';

interface StartPageProps {
  title: string;
  variant: CardInfoVariant;
  onOpenNotes: (topic: TopicRecord) => void;
  headingRef?: RefObject<Text | null>;
}

export function StartPage({ title, variant, onOpenNotes, headingRef }: StartPageProps) {
  const english = title === BOX_START_ENG;
  const heading = english ? START_TITLE_ENG : START_TITLE_ESP;
  const body = english ? START_TEXT_ENG : START_TEXT_ESP;
  const readingOrder = useMemo(() => pageReadingOrder(heading, body), [heading, body]);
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
        language={english ? 'en' : 'es'}
      />
      <Text style={variant.styles.navContentText}>{body}</Text>
      <FamilyProgress onOpenNotes={onOpenNotes} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scrollContent: { paddingBottom: 30 },
});
