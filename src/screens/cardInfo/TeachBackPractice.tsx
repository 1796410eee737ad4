// The practice prompts after a topic's text: the questions a nurse asks, each answer closed until
// the family has said or shown its own, then the family's own word on how it went.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import type { SaidBackChoice, SaidBackMark, TeachBackPrompt } from '../../api/contentTypes';
import { colors } from '../../constants/theme';
import { responsiveScale } from '../../utils/layout/displayUtils';
import type { TeachBackTexts } from './teachBackTexts';

/**
 * `prompts`, `marks` and `statuses` are parallel: index 2 in each speaks of the third prompt. A
 * shorter `marks` or `statuses` is tolerated, and the prompt then shows as unmarked or with an
 * empty status.
 */
interface TeachBackPracticeProps {
  prompts: readonly TeachBackPrompt[];
  /** The family's mark on each prompt, in prompt order. */
  marks: readonly (SaidBackMark | undefined)[];
  /** Each prompt's state in words, in prompt order. */
  statuses: readonly string[];
  /**
   * The index is the prompt's place in `prompts`. `TeachTab` turns it into a stored key, so
   * filtering or sorting the prompts in here would put a mark on the wrong question.
   */
  onMark: (index: number, said: SaidBackChoice) => void;
  texts: TeachBackTexts;
  /** The variant's paragraph style, so the prompts read like the text above them. */
  paragraphStyle: StyleProp<TextStyle>;
}

/**
 * Smallest height of the answer toggle and of the choices, and smallest width of the toggle, whose
 * short words could otherwise make it narrower.
 */
const MIN_TOUCH = 44;
/**
 * Typed as a full record, so a choice added to `SaidBackChoice` fails to compile until it has a
 * sign here. A prompt without a mark has no entry: the row falls back to '○'.
 */
const STATUS_MARKS: Record<SaidBackChoice, string> = { right: '✓', review: '↻' };

/**
 * Holds no state: marks come in through props and go out through `onMark`, while each prompt keeps
 * only whether its answer is open. The key joins index and question, so two prompts asking the
 * same thing stay distinct ("0-Why?" and "1-Why?"), and a different question at the same place
 * mounts afresh with its answer closed.
 */
export function TeachBackPractice({
  prompts,
  marks,
  statuses,
  onMark,
  texts,
  paragraphStyle,
}: TeachBackPracticeProps) {
  // A topic without prompts gets neither the heading nor the dividing line above it.
  if (prompts.length === 0) return null;
  return (
    <View style={styles.section} testID="teach-back">
      <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        {texts.heading}
      </Text>
      <Text style={paragraphStyle}>{texts.instruction}</Text>
      {prompts.map((prompt, index) => (
        <PracticePrompt
          key={`${index}-${prompt.ask}`}
          prompt={prompt}
          said={marks[index]?.said}
          status={statuses[index] ?? ''}
          onMark={(said) => onMark(index, said)}
          texts={texts}
          paragraphStyle={paragraphStyle}
        />
      ))}
    </View>
  );
}

/**
 * The part of the parent's props that concerns one prompt; its index is already bound into
 * `onMark`, so a prompt does not know its own position.
 */
interface PracticePromptProps {
  prompt: TeachBackPrompt;
  /**
   * Undefined until the family has marked the prompt. It is the single source for the sign, the
   * colours and the checked radio.
   */
  said: SaidBackChoice | undefined;
  status: string;
  onMark: (said: SaidBackChoice) => void;
  texts: TeachBackTexts;
  paragraphStyle: StyleProp<TextStyle>;
}

/**
 * The choices appear only along with the answer, so the family compares its own words with it
 * before marking. Closing the answer removes both from the tree but loses nothing: the mark lives
 * with the parent, and the status row above stays visible.
 */
function PracticePrompt({
  prompt,
  said,
  status,
  onMark,
  texts,
  paragraphStyle,
}: PracticePromptProps) {
  // Local and unsaved, so each mount starts closed even for a prompt marked earlier.
  const [open, setOpen] = useState(false);
  // The order here is the order on screen. The tuple type keeps each first item a
  // `SaidBackChoice`; inferred as plain strings, it could not be passed to `onMark`.
  const choices: [SaidBackChoice, string][] = [
    ['right', texts.saidRight],
    ['review', texts.goOver],
  ];
  return (
    <View style={styles.prompt} testID="teach-prompt">
      <Text style={[paragraphStyle, styles.question]}>{prompt.ask}</Text>
      <View style={styles.statusRow}>
        {/* The state shows in shape as well as in colour; the words alone are read. */}
        <Text style={[styles.statusMark, said && STATUS_COLOURS[said]]} aria-hidden>
          {said ? STATUS_MARKS[said] : '○'}
        </Text>
        <Text style={[styles.status, said && STATUS_COLOURS[said]]} testID="prompt-status">
          {status}
        </Text>
      </View>
      <Pressable
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        style={styles.toggle}
        accessibilityRole="button"
        // Read out as expanded or collapsed; on native it sets the accessibility state.
        aria-expanded={open}
      >
        <Text style={styles.toggleText}>{open ? texts.hideAnswer : texts.showAnswer}</Text>
      </Pressable>
      {open ? (
        <View style={styles.answer}>
          <Text style={[paragraphStyle, styles.answerText]}>{prompt.answer}</Text>
        </View>
      ) : null}
      {open ? (
        <View
          style={styles.choices}
          accessibilityRole="radiogroup"
          aria-label={prompt.ask}
          testID="said-back-choices"
        >
          {choices.map(([choice, label]) => {
            // With `said` undefined neither choice is checked. The press handler does not look at
            // this flag, so pressing the checked choice reports it again, and `TeachTab` then
            // stores it with a new time.
            const checked = said === choice;
            return (
              <Pressable
                key={choice}
                onPress={() => onMark(choice)}
                style={[styles.choice, checked && styles.choiceChecked]}
                accessibilityRole="radio"
                aria-checked={checked}
                accessibilityLabel={label}
              >
                {/* The state shows in shape too: a filled ring, not colour alone. */}
                <View style={[styles.ring, checked && styles.ringChecked]}>
                  {checked ? <View style={styles.dot} /> : null}
                </View>
                <Text style={[styles.choiceText, checked && styles.choiceTextChecked]}>
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Built once when the module loads, so the `responsiveScale` sizes here are fixed from then on; a
 * size that has to follow a resized window must be computed during render. In the style arrays
 * above the later entry wins, which is how `choiceChecked`, `ringChecked` and `choiceTextChecked`
 * swap the colours of their base styles.
 */
const styles = StyleSheet.create({
  section: {
    marginTop: 12,
    paddingTop: 8,
    borderTopWidth: 1,
    borderTopColor: colors.line.practice,
  },
  heading: {
    fontSize: responsiveScale(22),
    fontWeight: 'bold',
    color: colors.text.body,
    marginHorizontal: 20,
    marginTop: 16,
    marginBottom: 8,
  },
  prompt: { marginTop: 20 },
  question: { fontWeight: 'bold', marginBottom: 8 },
  toggle: {
    alignSelf: 'flex-start',
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    justifyContent: 'center',
    marginHorizontal: 20,
    paddingHorizontal: 14,
    borderWidth: 2,
    borderColor: colors.detail.practice,
    borderRadius: 8,
  },
  toggleText: {
    color: colors.detail.practice,
    fontWeight: 'bold',
    fontSize: responsiveScale(16, 0.4),
  },
  answer: {
    marginHorizontal: 20,
    marginTop: 8,
    paddingTop: 10,
    paddingRight: 12,
    borderLeftWidth: 4,
    borderLeftColor: colors.detail.practice,
    backgroundColor: colors.detail.answerBand,
  },
  // The paragraph's own side margins would double the box's padding.
  answerText: { marginHorizontal: 12, marginBottom: 10 },
  statusRow: { flexDirection: 'row', gap: 6, marginHorizontal: 20, marginBottom: 8 },
  statusMark: { fontSize: responsiveScale(15, 0.4), fontWeight: 'bold', color: colors.text.muted },
  status: { flex: 1, fontSize: responsiveScale(15, 0.4), color: colors.text.muted },
  choices: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
    marginHorizontal: 20,
    marginTop: 10,
  },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: MIN_TOUCH,
    paddingHorizontal: 12,
    borderWidth: 2,
    borderColor: colors.detail.practice,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  choiceChecked: { backgroundColor: colors.detail.practice },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: colors.detail.practice,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChecked: { borderColor: colors.white },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.white },
  choiceText: {
    color: colors.detail.practice,
    fontWeight: 'bold',
    fontSize: responsiveScale(16, 0.4),
  },
  choiceTextChecked: { color: colors.white },
});

// Both at least 4.5:1 on white; bold, so the state stands out from the question above it.
const STATUS_COLOURS = StyleSheet.create({
  right: { color: colors.status.right, fontWeight: 'bold' },
  review: { color: colors.status.review, fontWeight: 'bold' },
});
