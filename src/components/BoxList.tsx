import { useDeferredValue, useLayoutEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TopicRecord } from '../api/contentTypes';
import { useStartValues } from '../app/StartEnvironmentProvider';
import { useBoardSizes } from '../app/useBoardSizes';
import { startCard } from '../store/boxCard';
import { BoxView } from './BoxView';
import { LightBoxes } from './LightBoxes';
import { markBoardInteractive } from './markBoardInteractive';

export interface BoxListProps {
  listData?: TopicRecord[];
  currentLanguage: string;
  vertical: boolean;
  screenIsLandscape: boolean;
  onPress: () => void;
}

const START_BOX_COLOR = '800000';
// The topics a page's first screens show, on a phone and on the widest tablet board: drawn whole
// in the page the service renders, the rest light until the app has taken the page over.
const WHOLE_IN_PAGE = 6;

const subscribeToNothing = () => () => {};

/** The start box, then one box per topic; nothing at all before the topics have loaded. */
export function BoxList({
  listData,
  currentLanguage,
  vertical,
  screenIsLandscape,
  onPress,
}: BoxListProps) {
  const hasBoxes = listData !== undefined;
  // False on the service and while its markup is hydrated; true on any other render. The light
  // boxes are drawn whole in a render of their own after the page is taken over, which React may
  // interrupt for a tap: the task that makes the board answer taps stays short.
  const whole = useDeferredValue(
    useSyncExternalStore(
      subscribeToNothing,
      () => true,
      () => false,
    ),
  );
  const sizes = useBoardSizes();
  const { isTablet } = useStartValues();
  useLayoutEffect(() => {
    if (hasBoxes) markBoardInteractive();
  }, [hasBoxes]);
  if (!listData) return null;
  const marginTop = isTablet ? sizes.boxListMarginTop(screenIsLandscape) : 30;
  const inRow = !vertical && isTablet;
  const start = startCard(currentLanguage);
  const wholeTopics = whole ? listData : listData.slice(0, WHOLE_IN_PAGE);
  return (
    <View style={[inRow ? styles.row : styles.column, { marginTop }]}>
      <BoxView
        id={start.id}
        title={start.title}
        color={START_BOX_COLOR}
        vertical={vertical}
        navigate={onPress}
      />
      {wholeTopics.map((topic, index) => (
        <BoxView
          key={`${String(topic.id)}-${index}`}
          // id 0 belongs to the start box alone
          id={topic.id === 0 || topic.id === '' ? undefined : topic.id}
          title={topic.title}
          color={topic.color}
          isBookmarked={topic.isBookmarked}
          isNoteExists={typeof topic.notes === 'string' && topic.notes !== ''}
          vertical={vertical}
          navigate={onPress}
        />
      ))}
      {whole ? null : (
        <LightBoxes
          topics={listData.slice(WHOLE_IN_PAGE)}
          frame={sizes.boxFrame(vertical)}
          vertical={vertical}
          navigate={onPress}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column', alignSelf: 'stretch' },
});
