import { CardInfoView } from './CardInfoView';
import type { CardInfoViewProps } from './cardInfoViewProps';
import { tabletCardInfoVariant } from './cardInfoVariants';

export function TabletCardInfoView(props: CardInfoViewProps) {
  return <CardInfoView variant={tabletCardInfoVariant} {...props} />;
}
