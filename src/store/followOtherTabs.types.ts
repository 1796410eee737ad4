import type { AppStore } from './createAppStore';

/** Keeps the store's marks in step with the device's; returns the function that stops it. */
export type FollowOtherTabs = (store: AppStore) => () => void;
