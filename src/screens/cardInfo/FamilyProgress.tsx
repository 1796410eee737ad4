// Under the start page's text: how many topics the family can teach back, every topic with its
// state, its notes by topic, and the one way the record leaves the device, sharing or printing it.
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { TopicRecord } from '../../api/contentTypes';
import { clinicFor } from '../../api/clinicValidation';
import { useAppSelector } from '../../store/createAppStore';
import { fillCounts } from '../../constants/fillCounts';
import { pickText } from '../../constants/pickText';
import {
  APP_TITLE_ENG,
  APP_TITLE_ESP,
  SHARE_NOTES_PRIVACY_ENG,
  SHARE_NOTES_PRIVACY_ESP,
  TEACH_BACK_PROGRESS_ENG,
  TEACH_BACK_PROGRESS_ESP,
  YOUR_NOTES_ENG,
  YOUR_NOTES_ESP,
} from '../../constants/texts';
import { colors } from '../../constants/theme';
import { selectNotedTopics, selectTeachBackProgress } from '../../store/familyMarks';
import { listKeyFor, type LanguageCode } from '../../store/languageCode';
import { CHILD_NAME_MAX } from '../../utils/familyData/childNameStore';
import { responsiveScale } from '../../utils/layout/displayUtils';
import { formatDayDate } from '../../utils/sharing/formatLongDate';
import { buildNotesShare, hasRecord } from '../../utils/sharing/notesShare';
import { printNotes, shareNotes } from '../../utils/sharing/shareNotes';
import { topicPractice, type TopicPractice } from '../../utils/familyData/topicPractice';
import { FAMILY_RECORD_TEXTS, type FamilyRecordTexts } from './familyRecordTexts';
import type { TabName } from './TopicTabs';
import { useChildName } from './useChildName';
import { useToday } from './useToday';

interface FamilyProgressProps {
  /** Shows the topic on the tab given. */
  onOpenTopic: (topic: TopicRecord, tab: TabName) => void;
}

const MIN_TOUCH = 44;
const NO_TOPICS: TopicRecord[] = [];

/** A topic's state in words, and a mark that tells it apart without colour. */
export function topicState(
  topic: TopicRecord,
  practice: TopicPractice,
  texts: FamilyRecordTexts,
  lang: LanguageCode,
  now: number,
): { mark: string; words: string } {
  const parts: string[] = [];
  if (topic.isBookmarked === true) parts.push(texts.starSet);
  if (practice.right > 0) {
    const counts = (practice.practised ? texts.practised : texts.partly)
      .replace('{right}', String(practice.right))
      .replace('{total}', String(practice.total));
    const last = texts.lastOn.replace(
      '{date}',
      formatDayDate(practice.lastRight ?? now, lang, now),
    );
    parts.push(`${counts}, ${last}`);
  }
  if (practice.review > 0) parts.push(texts.toGoOver.replace('{count}', String(practice.review)));
  const mark =
    topic.isBookmarked === true ? '★' : practice.practised ? '✓' : practice.right > 0 ? '◐' : '○';
  return { mark, words: parts.length > 0 ? parts.join(' · ') : texts.notYet };
}

export function FamilyProgress({ onOpenTopic }: FamilyProgressProps) {
  const lang = useAppSelector((state) => state.currentLanguage.lang);
  const lists = useAppSelector((state) => state.data.list);
  const clinicData = useAppSelector((state) => state.data.clinic);
  const { starred, total } = useAppSelector(selectTeachBackProgress);
  const notedTopics = useAppSelector(selectNotedTopics);
  const childName = useChildName();
  const key = listKeyFor(lang);
  const texts = FAMILY_RECORD_TEXTS[key];
  const topics = lists?.[key] ?? NO_TOPICS;

  const today = useToday();
  const rows = useMemo(
    () =>
      topics.map((topic) => ({
        topic,
        ...topicState(topic, topicPractice(lists, topic, key), texts, key, today),
      })),
    [topics, lists, key, texts, today],
  );

  const record = (date: Date) =>
    buildNotesShare({
      appTitle: pickText(lang, APP_TITLE_ENG, APP_TITLE_ESP),
      lang: key,
      lists,
      childName: childName.name,
      clinic: clinicFor(clinicData, key),
      date,
      labels: texts.record,
    });

  if (total === 0) return null;
  return (
    <View style={styles.section} testID="family-progress">
      <Text style={styles.progress}>
        {fillCounts(
          pickText(lang, TEACH_BACK_PROGRESS_ENG, TEACH_BACK_PROGRESS_ESP),
          starred,
          total,
        )}
      </Text>
      <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        {texts.topicsHeading}
      </Text>
      <View role="list" testID="topic-states">
        {rows.map(({ topic, mark, words }, index) => (
          <View key={`${String(topic.id)}-${index}`} role="listitem">
            <Pressable
              onPress={() => onOpenTopic(topic, 'Teach')}
              style={styles.row}
              accessibilityRole="link"
              testID={`topic-state-${String(topic.id)}`}
            >
              <Text style={styles.rowMark} aria-hidden importantForAccessibility="no">
                {mark}
              </Text>
              <View style={styles.rowText}>
                <Text style={styles.linkText}>{topic.title}</Text>
                <Text style={styles.rowState}>{words}</Text>
              </View>
            </Pressable>
          </View>
        ))}
      </View>
      {notedTopics.length > 0 ? (
        <>
          <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
            {pickText(lang, YOUR_NOTES_ENG, YOUR_NOTES_ESP)}
          </Text>
          {notedTopics.map((topic, index) => (
            <View key={`${String(topic.id)}-${index}`} style={styles.note}>
              <Pressable
                onPress={() => onOpenTopic(topic, 'Notes')}
                style={styles.noteTitle}
                accessibilityRole="link"
                testID={`noted-topic-${String(topic.id)}`}
              >
                <Text style={styles.linkText}>{topic.title}</Text>
              </Pressable>
              <Text style={styles.noteText}>{topic.notes}</Text>
            </View>
          ))}
        </>
      ) : null}
      {hasRecord(record(new Date(today))) ? (
        <>
          <Text style={styles.fieldLabel} nativeID="child-name-label">
            {texts.childName}
          </Text>
          <TextInput
            value={childName.name}
            onChangeText={childName.change}
            onBlur={childName.keep}
            onSubmitEditing={childName.keep}
            maxLength={CHILD_NAME_MAX}
            autoComplete="off"
            autoCorrect={false}
            style={styles.field}
            aria-labelledby="child-name-label"
            accessibilityLabel={texts.childName}
            accessibilityHint={texts.childNameHint}
            testID="child-name"
          />
          <Text style={styles.privacy}>{texts.childNameHint}</Text>
          {childName.notSaved ? (
            <Text style={styles.notSaved} aria-live="polite" testID="child-name-not-saved">
              {texts.childNameNotSaved}
            </Text>
          ) : null}
          <View style={styles.actions}>
            <Pressable
              onPress={() => void shareNotes(record(new Date()), key)}
              style={styles.shareButton}
              accessibilityRole="button"
              testID="share-notes"
            >
              <Text style={styles.shareLabel}>{texts.share}</Text>
            </Pressable>
            {printNotes ? (
              <Pressable
                onPress={() => printNotes?.(record(new Date()), key)}
                style={[styles.shareButton, styles.printButton]}
                accessibilityRole="button"
                testID="print-record"
              >
                <Text style={[styles.shareLabel, styles.printLabel]}>{texts.print}</Text>
              </Pressable>
            ) : null}
          </View>
          <Text style={styles.privacy}>
            {pickText(lang, SHARE_NOTES_PRIVACY_ENG, SHARE_NOTES_PRIVACY_ESP)}
          </Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingTop: 10 },
  progress: { fontSize: responsiveScale(17, 0.4), fontWeight: '600', color: colors.text.body },
  heading: {
    fontSize: responsiveScale(20, 0.4),
    fontWeight: '700',
    color: colors.text.body,
    marginTop: 24,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    minHeight: MIN_TOUCH,
    paddingVertical: 6,
  },
  rowMark: {
    width: 22,
    fontSize: responsiveScale(18, 0.4),
    lineHeight: responsiveScale(24, 0.4),
    color: colors.text.body,
    textAlign: 'center',
  },
  rowText: { flex: 1 },
  rowState: {
    fontSize: responsiveScale(15, 0.4),
    lineHeight: responsiveScale(21, 0.4),
    color: colors.text.muted,
  },
  note: { marginTop: 12 },
  noteTitle: { minHeight: MIN_TOUCH, justifyContent: 'center', alignSelf: 'flex-start' },
  linkText: {
    fontSize: responsiveScale(17, 0.4),
    lineHeight: responsiveScale(24, 0.4),
    color: colors.link.text,
    textDecorationLine: 'underline',
    fontWeight: '600',
  },
  noteText: {
    fontSize: responsiveScale(16, 0.4),
    lineHeight: responsiveScale(24),
    color: colors.text.body,
  },
  fieldLabel: {
    fontSize: responsiveScale(16, 0.4),
    fontWeight: '600',
    color: colors.text.body,
    marginTop: 28,
    marginBottom: 4,
  },
  field: {
    minHeight: MIN_TOUCH,
    maxWidth: 420,
    borderWidth: 1,
    borderColor: colors.line.field,
    borderRadius: 6,
    paddingHorizontal: 10,
    fontSize: responsiveScale(16, 0.4),
    color: colors.text.body,
    backgroundColor: colors.white,
  },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 20 },
  shareButton: {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: 18,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: colors.link.text,
    backgroundColor: colors.link.text,
  },
  printButton: { backgroundColor: colors.white },
  shareLabel: { color: colors.white, fontSize: responsiveScale(16, 0.4), fontWeight: '600' },
  printLabel: { color: colors.link.text },
  privacy: { marginTop: 8, fontSize: responsiveScale(14, 0.4), color: colors.text.muted },
  notSaved: {
    marginTop: 6,
    fontSize: responsiveScale(14, 0.4),
    fontWeight: '600',
    color: colors.status.alert,
  },
});
