// The practice prompts after a topic's text: the questions a nurse asks, each answer closed until
// the family has said or shown its own.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import type { TeachBackPrompt } from '../../api/contentTypes';
import { responsiveScale } from '../../utils/displayUtils';
import type { TeachBackTexts } from './teachBackTexts';

interface TeachBackPracticeProps {
  prompts: readonly TeachBackPrompt[];
  texts: TeachBackTexts;
  /** The variant's paragraph style, so the prompts read like the text above them. */
  paragraphStyle: StyleProp<TextStyle>;
}

const MIN_TOUCH = 44;
const ACCENT = '#0b5cad';

export function TeachBackPractice({ prompts, texts, paragraphStyle }: TeachBackPracticeProps) {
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
          texts={texts}
          paragraphStyle={paragraphStyle}
        />
      ))}
    </View>
  );
}

interface PracticePromptProps {
  prompt: TeachBackPrompt;
  texts: TeachBackTexts;
  paragraphStyle: StyleProp<TextStyle>;
}

function PracticePrompt({ prompt, texts, paragraphStyle }: PracticePromptProps) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.prompt}>
      <Text style={[paragraphStyle, styles.question]}>{prompt.ask}</Text>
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
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    marginTop: 12,
    paddingTop: 8,
    borderTopWidth: 1,
    borderTopColor: '#c9ccd6',
  },
  heading: {
    fontSize: responsiveScale(22),
    fontWeight: 'bold',
    color: '#2b2b33',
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
    borderColor: ACCENT,
    borderRadius: 8,
  },
  toggleText: { color: ACCENT, fontWeight: 'bold', fontSize: responsiveScale(16, 0.4) },
  answer: {
    marginHorizontal: 20,
    marginTop: 8,
    paddingTop: 10,
    paddingRight: 12,
    borderLeftWidth: 4,
    borderLeftColor: ACCENT,
    backgroundColor: '#eef4fb',
  },
  // The paragraph's own side margins would double the box's padding.
  answerText: { marginHorizontal: 12, marginBottom: 10 },
});
