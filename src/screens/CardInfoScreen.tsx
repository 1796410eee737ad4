import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import type { TopicRecord } from '../api/contentTypes';
import { useAppDispatch, useAppSelector } from '../store/createAppStore';
import type { INFO } from '../app/routes';
import type { ScreenProps } from '../app/screenProps';
import { ScreenLoading } from '../components/ScreenLoading';
import { BOX_START_ENG, BOX_START_ESP } from '../constants/texts';
import { cardInfoSuccess } from '../store/actions';
import { isTablet } from '../utils/layout/displayUtils';
import { CallTeamButton } from './cardInfo/CallTeamButton';
import { PhoneCardInfoView } from './cardInfo/PhoneCardInfoView';
import { TabletCardInfoView } from './cardInfo/TabletCardInfoView';
import type { TabName } from './cardInfo/TopicTabs';
import { useTopicFromAddress } from './cardInfo/useTopicFromAddress';

/**
 * Route "Info": the topic of the last box tap, or of the address, in the layout of this device.
 * Rendered alone (in tests) it has no route and shows the stored card.
 */
export function CardInfoScreen({ route, navigation }: Partial<ScreenProps<typeof INFO>>) {
  const dispatch = useAppDispatch();
  // A topic opened from the start page takes the start page's place in this same screen, as a
  // fresh view on the tab asked for, so the stack never holds this screen twice.
  const [opening, setOpening] = useState<{ count: number; tab: TabName }>({
    count: 0,
    tab: 'Teach',
  });
  const onOpenTopic = useCallback(
    (topic: TopicRecord, tab: TabName) => {
      const { id, text, title } = topic;
      // The address names the topic shown; it changes first, so it never names the one left.
      navigation?.setParams({ id: String(id) });
      dispatch(cardInfoSuccess({ id, text, title, resources: topic.resources ?? undefined }));
      setOpening((last) => ({ count: last.count + 1, tab }));
    },
    [dispatch, navigation],
  );
  // "Call the team" sits at the right of the stack's own bar, over every topic: a family that
  // reads a warning sign finds it in the same place, however low or narrow the window. The
  // start page shows the team's card itself.
  const lang = useAppSelector((state) => state.currentLanguage.lang);
  const cardTitle = useAppSelector((state) => state.cardInfo.title);
  const onTopic = cardTitle !== BOX_START_ENG && cardTitle !== BOX_START_ESP;
  useLayoutEffect(() => {
    navigation?.setOptions({
      headerRight: onTopic ? () => <CallTeamButton currentLanguage={lang} /> : undefined,
    });
  }, [navigation, onTopic, lang]);
  // A box tapped before the content answer came: the page held the topic without its text, which
  // the answer brings (the load then opens the answer's topic); without it, back to the board.
  const textToCome = useAppSelector((state) => state.data.boardOnly === true) && onTopic;
  const loadFailed = useAppSelector((state) => state.contentLoad.lastLoadFailed);
  useEffect(() => {
    if (textToCome && loadFailed) navigation?.goBack();
  }, [textToCome, loadFailed, navigation]);
  const isShown = useTopicFromAddress(route?.params?.id, navigation);
  if (!isShown) return null;
  if (textToCome) return <ScreenLoading />;
  const Variant = isTablet ? TabletCardInfoView : PhoneCardInfoView;
  return <Variant key={opening.count} initialTab={opening.tab} onOpenTopic={onOpenTopic} />;
}
