import { useCallback, useState } from 'react';
import type { TopicRecord } from '../api/contentTypes';
import { useAppDispatch } from '../app/createAppStore';
import type { INFO } from '../app/routes';
import type { ScreenProps } from '../app/screenProps';
import { cardInfoSuccess } from '../store/actions';
import { isTablet } from '../utils/displayUtils';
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
  // A noted topic opened from the start page takes the start page's place in this same screen,
  // as a fresh view on its Notes tab, so the stack never holds this screen twice.
  const [opening, setOpening] = useState<{ count: number; tab: TabName }>({
    count: 0,
    tab: 'Teach',
  });
  const onOpenNotes = useCallback(
    (topic: TopicRecord) => {
      const { id, text, title } = topic;
      // The address names the topic shown; it changes first, so it never names the one left.
      navigation?.setParams({ id: String(id) });
      dispatch(cardInfoSuccess({ id, text, title, resources: topic.resources ?? undefined }));
      setOpening((last) => ({ count: last.count + 1, tab: 'Notes' }));
    },
    [dispatch, navigation],
  );
  const isShown = useTopicFromAddress(route?.params?.id, navigation);
  if (!isShown) return null;
  const Variant = isTablet ? TabletCardInfoView : PhoneCardInfoView;
  return <Variant key={opening.count} initialTab={opening.tab} onOpenNotes={onOpenNotes} />;
}
