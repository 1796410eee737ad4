import type { TopicRecord } from '../../api/contentTypes';
import type { TabName } from './TopicTabs';

/** What the screen hands its layout: the tab to open first, and how to open a topic on a tab. */
export interface CardInfoViewProps {
  initialTab?: TabName;
  onOpenTopic?: (topic: TopicRecord, tab: TabName) => void;
}
