import { useCallback, useState } from 'react';
import type { TopicRecord } from '../api/contentTypes';
import { useAppDispatch } from '../app/createAppStore';
import { cardInfoSuccess } from '../store/actions';
import { isTablet } from '../utils/displayUtils';
import { PhoneCardInfoView } from './cardInfo/PhoneCardInfoView';
import { TabletCardInfoView } from './cardInfo/TabletCardInfoView';
import type { TabName } from './cardInfo/TopicTabs';

/** Route "Info": the topic stored by the last box tap, in the layout of this device. */
export function CardInfoScreen() {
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
      dispatch(cardInfoSuccess({ id, text, title, resources: topic.resources ?? undefined }));
      setOpening((last) => ({ count: last.count + 1, tab: 'Notes' }));
    },
    [dispatch],
  );
  const Variant = isTablet ? TabletCardInfoView : PhoneCardInfoView;
  return <Variant key={opening.count} initialTab={opening.tab} onOpenNotes={onOpenNotes} />;
}
