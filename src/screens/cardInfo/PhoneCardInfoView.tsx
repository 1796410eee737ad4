import { CardInfoView } from './CardInfoView';
import { phoneCardInfoVariant } from './cardInfoVariants';

export function PhoneCardInfoView() {
  return <CardInfoView variant={phoneCardInfoVariant} />;
}
