import type { TopicRecord } from '../../api/contentTypes';
import type { TabName } from './TopicTabs';

/** What the screen hands its layout: the tab to open first, and how to open a topic's notes. */
export interface CardInfoViewProps {
  initialTab?: TabName;
  onOpenNotes?: (topic: TopicRecord) => void;
}
