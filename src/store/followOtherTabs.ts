// On a device this app is the store's only writer: there is no other tab to follow.
import type { FollowOtherTabs } from './followOtherTabs.types';

export const followOtherTabs: FollowOtherTabs = () => () => undefined;
