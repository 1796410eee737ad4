// The Teach tab: the topic's heading with Listen beside it, then its text as paragraphs,
// pictures and bullet rows.
import { useMemo, type ReactElement, type RefObject } from 'react';
import { ScrollView, StyleSheet, type Text } from 'react-native';
import { useAppSelector } from '../../app/createAppStore';
import { readableColumn } from '../../components/readableColumn';
import { topicReadingOrder } from '../../utils/readingOrder';
import type { CardInfoVariant } from './cardInfoVariants';
import { PageHeading } from './PageHeading';
import { topicLanguage } from './topicLanguage';

interface TeachTabProps {
  title: string | undefined;
  /** The topic text the content was built from; Listen reads it. */
  text: string | undefined;
  pageContent: ReactElement[];
  variant: CardInfoVariant;
  headingRef?: RefObject<Text | null>;
}

export function TeachTab({ title, text, pageContent, variant, headingRef }: TeachTabProps) {
  // Read in the language of the list the topic came from.
  const language = useAppSelector((state) =>
    topicLanguage(state.data.list, state.cardInfo.id, title, state.currentLanguage.lang),
  );
  const readingOrder = useMemo(() => topicReadingOrder(title, text), [title, text]);
  return (
    <ScrollView
      contentContainerStyle={[styles.scrollContent, readableColumn]}
      focusable
      testID="teach-content"
    >
      <PageHeading
        headingRef={headingRef}
        heading={title ?? ''}
        style={variant.styles.navContentTitle}
        readingOrder={readingOrder}
        language={language}
      />
      {pageContent}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scrollContent: { paddingBottom: 30 },
});
