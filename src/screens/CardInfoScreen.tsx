import { isTablet } from '../utils/displayUtils';
import { PhoneCardInfoView } from './cardInfo/PhoneCardInfoView';
import { TabletCardInfoView } from './cardInfo/TabletCardInfoView';

/** Route "Info": the topic stored by the last box tap, in the layout of this device. */
export function CardInfoScreen() {
  return isTablet ? <TabletCardInfoView /> : <PhoneCardInfoView />;
}
