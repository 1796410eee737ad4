// The Teach tab: the topic's heading with Listen beside it, then its text as paragraphs,
// pictures and bullet rows, then the practice prompts.
import { useMemo, type ReactElement, type RefObject } from 'react';
import { ScrollView, StyleSheet, type Text } from 'react-native';
import type { SaidBackChoice, TeachBackPrompt } from '../../api/contentTypes';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/createAppStore';
import { readableColumn } from '../../components/readableColumn';
import { promptKeys, promptMarks } from '../../utils/familyData/promptKeys';
import { topicReadingOrder } from '../../utils/speech/readingOrder';
import type { CardInfoVariant } from './cardInfoVariants';
import { markPrompt } from './markPrompt';
import { keepTopicChange } from './topicListChanges';
import { PageHeading } from './PageHeading';
import { TeachBackPractice } from './TeachBackPractice';
import { promptStatus, TEACH_BACK_TEXTS } from './teachBackTexts';
import { topicLanguage } from './topicLanguage';
import { useToday } from './useToday';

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
  const lists = useAppSelector((state) => state.data.list);
  const topic = useAppSelector((state) =>
    state.data.list?.[language]?.find((entry) => entry.id === state.cardInfo.id),
  );
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const texts = TEACH_BACK_TEXTS[language];
  const marks = useMemo(
    () => (topic ? promptMarks(lists, topic, language) : []),
    [lists, topic, language],
  );
  const today = useToday();
  const statuses = useMemo(
    () => marks.map((mark) => promptStatus(mark, texts, language, today)),
    [marks, texts, language, today],
  );
  const onMark = (index: number, said: SaidBackChoice) => {
    const id = store.getState().cardInfo.id;
    if (id === undefined) return;
    // The lists as they are now: a note saved on blur a moment ago is kept.
    const current = store.getState().data.list;
    const key = promptKeys(current, id, language)[index];
    if (key === undefined) return;
    const change = markPrompt(current, id, key, { said, at: Date.now() });
    keepTopicChange(change, dispatch);
  };
  // Listen reads the questions, each with its state, but not their answers: the family answers
  // first.
  const readingOrder = useMemo(
    () =>
      topicReadingOrder(
        title,
        text,
        prompts.length > 0
          ? [
              texts.heading,
              texts.instruction,
              ...prompts.flatMap((prompt, index) => [prompt.ask, statuses[index] ?? '']),
            ]
          : [],
      ),
    [title, text, prompts, texts, statuses],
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
        marks={marks}
        statuses={statuses}
        onMark={onMark}
        texts={texts}
        paragraphStyle={variant.styles.navContentText}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scrollContent: { paddingBottom: 30 },
});
