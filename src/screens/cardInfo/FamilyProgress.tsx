// Under the start page's text: how many topics the family can teach back, its notes by topic,
// and the one way the notes leave the device, sharing them.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TopicRecord } from '../../api/contentTypes';
import { useAppSelector } from '../../app/createAppStore';
import { fillCounts } from '../../constants/fillCounts';
import { pickText } from '../../constants/pickText';
import {
  APP_TITLE_ENG,
  APP_TITLE_ESP,
  SHARE_NOTES_ENG,
  SHARE_NOTES_ESP,
  SHARE_NOTES_PRIVACY_ENG,
  SHARE_NOTES_PRIVACY_ESP,
  TEACH_BACK_PROGRESS_ENG,
  TEACH_BACK_PROGRESS_ESP,
  YOUR_NOTES_ENG,
  YOUR_NOTES_ESP,
} from '../../constants/texts';
import { selectNotedTopics, selectTeachBackProgress } from '../../store/familyMarks';
import { responsiveScale } from '../../utils/displayUtils';
import { buildNotesShare } from '../../utils/notesShare';
import { shareNotes } from '../../utils/shareNotes';

interface FamilyProgressProps {
  /** Shows the topic on its Notes tab. */
  onOpenNotes: (topic: TopicRecord) => void;
}

const MIN_TOUCH = 44;
const LINK = '#1f4fa6';

export function FamilyProgress({ onOpenNotes }: FamilyProgressProps) {
  const lang = useAppSelector((state) => state.currentLanguage.lang);
  const { starred, total } = useAppSelector(selectTeachBackProgress);
  const notedTopics = useAppSelector(selectNotedTopics);

  const share = () => {
    const appTitle = pickText(lang, APP_TITLE_ENG, APP_TITLE_ESP);
    void shareNotes(buildNotesShare(appTitle, lang, notedTopics, new Date()), lang);
  };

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
      {notedTopics.length > 0 ? (
        <>
          <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
            {pickText(lang, YOUR_NOTES_ENG, YOUR_NOTES_ESP)}
          </Text>
          {notedTopics.map((topic, index) => (
            <View key={`${String(topic.id)}-${index}`} style={styles.note}>
              <Pressable
                onPress={() => onOpenNotes(topic)}
                style={styles.noteTitle}
                accessibilityRole="link"
                testID={`noted-topic-${String(topic.id)}`}
              >
                <Text style={styles.noteTitleText}>{topic.title}</Text>
              </Pressable>
              <Text style={styles.noteText}>{topic.notes}</Text>
            </View>
          ))}
          <Pressable
            onPress={share}
            style={styles.shareButton}
            accessibilityRole="button"
            testID="share-notes"
          >
            <Text style={styles.shareLabel}>
              {pickText(lang, SHARE_NOTES_ENG, SHARE_NOTES_ESP)}
            </Text>
          </Pressable>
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
  progress: { fontSize: responsiveScale(17, 0.4), fontWeight: '600', color: '#2b2b33' },
  heading: {
    fontSize: responsiveScale(20, 0.4),
    fontWeight: '700',
    color: '#2b2b33',
    marginTop: 24,
  },
  note: { marginTop: 12 },
  noteTitle: { minHeight: MIN_TOUCH, justifyContent: 'center', alignSelf: 'flex-start' },
  noteTitleText: {
    fontSize: responsiveScale(17, 0.4),
    color: LINK,
    textDecorationLine: 'underline',
    fontWeight: '600',
  },
  noteText: {
    fontSize: responsiveScale(16, 0.4),
    lineHeight: responsiveScale(24),
    color: '#2b2b33',
  },
  shareButton: {
    minHeight: MIN_TOUCH,
    alignSelf: 'flex-start',
    justifyContent: 'center',
    paddingHorizontal: 18,
    marginTop: 24,
    borderRadius: 8,
    backgroundColor: LINK,
  },
  shareLabel: { color: '#fff', fontSize: responsiveScale(16, 0.4), fontWeight: '600' },
  privacy: { marginTop: 8, fontSize: responsiveScale(14, 0.4), color: '#4a4a55' },
});
