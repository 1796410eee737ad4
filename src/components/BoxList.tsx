import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TopicRecord } from '../api/contentTypes';
import { pickText } from '../constants/pickText';
import { BOX_START_ENG, BOX_START_ESP } from '../constants/texts';
import { useStartValues } from '../app/StartEnvironmentProvider';
import { useBoardSizes } from '../utils/useBoardSizes';
import { BoxView } from './BoxView';
import { markBoardInteractive } from './markBoardInteractive';

export interface BoxListProps {
  listData?: TopicRecord[];
  currentLanguage: string;
  vertical: boolean;
  screenIsLandscape: boolean;
  onPress: () => void;
}

const START_BOX_COLOR = '800000';

/** The start box's card: what a tap on it opens, and what its address reopens. */
export function startCard(lang: string) {
  return {
    id: 0,
    title: pickText(lang, BOX_START_ENG, BOX_START_ESP),
    text: 'The Velmora™ mobile app',
    // Named, so that it replaces the resources of the topic opened before.
    resources: undefined,
  };
}

/** The start box, then one box per topic; nothing at all before the topics have loaded. */
export function BoxList({
  listData,
  currentLanguage,
  vertical,
  screenIsLandscape,
  onPress,
}: BoxListProps) {
  const hasBoxes = listData !== undefined;
  const sizes = useBoardSizes();
  const { isTablet } = useStartValues();
  useLayoutEffect(() => {
    if (hasBoxes) markBoardInteractive();
  }, [hasBoxes]);
  if (!listData) return null;
  const marginTop = isTablet ? sizes.boxListMarginTop(screenIsLandscape) : 30;
  const inRow = !vertical && isTablet;
  const start = startCard(currentLanguage);
  return (
    <View style={[inRow ? styles.row : styles.column, { marginTop }]}>
      <BoxView
        id={start.id}
        title={start.title}
        text={start.text}
        color={START_BOX_COLOR}
        vertical={vertical}
        navigate={onPress}
      />
      {listData.map((topic, index) => (
        <BoxView
          key={`${String(topic.id)}-${index}`}
          // id 0 belongs to the start box alone
          id={topic.id === 0 || topic.id === '' ? undefined : topic.id}
          title={topic.title}
          text={topic.text}
          color={topic.color}
          resources={topic.resources ?? undefined}
          isBookmarked={topic.isBookmarked}
          isNoteExists={typeof topic.notes === 'string' && topic.notes !== ''}
          vertical={vertical}
          navigate={onPress}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column', alignSelf: 'stretch' },
});
