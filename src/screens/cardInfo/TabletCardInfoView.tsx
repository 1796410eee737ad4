import { CardInfoView } from './CardInfoView';
import { tabletCardInfoVariant } from './cardInfoVariants';

export function TabletCardInfoView() {
  return <CardInfoView variant={tabletCardInfoVariant} />;
}
