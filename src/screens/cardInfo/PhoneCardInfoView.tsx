import { CardInfoView } from './CardInfoView';
import type { CardInfoViewProps } from './cardInfoViewProps';
import { phoneCardInfoVariant } from './cardInfoVariants';

export function PhoneCardInfoView(props: CardInfoViewProps) {
  return <CardInfoView variant={phoneCardInfoVariant} {...props} />;
}
