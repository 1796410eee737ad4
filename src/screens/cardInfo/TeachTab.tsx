// The Teach tab: the topic's heading with Listen beside it, then its text as paragraphs,
// pictures and bullet rows, then the practice prompts.
import { useMemo, type ReactElement, type RefObject } from 'react';
import { ScrollView, StyleSheet, type Text } from 'react-native';
import type { TeachBackPrompt } from '../../api/contentTypes';
import { useAppSelector } from '../../app/createAppStore';
import { readableColumn } from '../../components/readableColumn';
import { topicReadingOrder } from '../../utils/readingOrder';
import type { CardInfoVariant } from './cardInfoVariants';
import { PageHeading } from './PageHeading';
import { TeachBackPractice } from './TeachBackPractice';
import { TEACH_BACK_TEXTS } from './teachBackTexts';
import { topicLanguage } from './topicLanguage';

interface TeachTabProps {
  title: string | undefined;
  /** The topic text the content was built from; Listen reads it. */
  text: string | undefined;
  pageContent: ReactElement[];
  variant: CardInfoVariant;
  headingRef?: RefObject<Text | null>;
}

const NO_PROMPTS: readonly TeachBackPrompt[] = [];

export function TeachTab({ title, text, pageContent, variant, headingRef }: TeachTabProps) {
  // Read in the language of the list the topic came from.
  const language = useAppSelector((state) =>
    topicLanguage(state.data.list, state.cardInfo.id, title, state.currentLanguage.lang),
  );
  // The prompts of the topic as that list holds it, like its star.
  const prompts = useAppSelector(
    (state) =>
      state.data.list?.[language]?.find((topic) => topic.id === state.cardInfo.id)?.teachBack ??
      NO_PROMPTS,
  );
  const texts = TEACH_BACK_TEXTS[language];
  // Listen reads the questions but not their answers: the family answers first.
  const readingOrder = useMemo(
    () =>
      topicReadingOrder(
        title,
        text,
        prompts.length > 0
          ? [texts.heading, texts.instruction, ...prompts.map((prompt) => prompt.ask)]
          : [],
      ),
    [title, text, prompts, texts],
  );
  return (
    <ScrollView
      contentContainerStyle={[styles.scrollContent, readableColumn]}
      focusable
      // It fills its window: its focus ring is drawn inside it.
      dataSet={{ ringInside: 'edge' }}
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
      <TeachBackPractice
        prompts={prompts}
        texts={texts}
        paragraphStyle={variant.styles.navContentText}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scrollContent: { paddingBottom: 30 },
});
