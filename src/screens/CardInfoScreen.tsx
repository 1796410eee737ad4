import type { INFO } from '../app/routes';
import type { ScreenProps } from '../app/screenProps';
import { isTablet } from '../utils/displayUtils';
import { PhoneCardInfoView } from './cardInfo/PhoneCardInfoView';
import { TabletCardInfoView } from './cardInfo/TabletCardInfoView';
import { useTopicFromAddress } from './cardInfo/useTopicFromAddress';

/**
 * Route "Info": the topic of the last box tap, or of the address, in the layout of this device.
 * Rendered alone (in tests) it has no route and shows the stored card.
 */
export function CardInfoScreen({ route, navigation }: Partial<ScreenProps<typeof INFO>>) {
  const isShown = useTopicFromAddress(route?.params?.id, navigation);
  if (!isShown) return null;
  return isTablet ? <TabletCardInfoView /> : <PhoneCardInfoView />;
}
