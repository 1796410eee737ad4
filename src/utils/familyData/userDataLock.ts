// On a device one process owns the store: its own save queue orders every write.
import type { UserDataLock, WatchPageLeaving } from './userDataLock.types';

export const withUserDataLock: UserDataLock = (task) => task();

export const watchPageLeaving: WatchPageLeaving = () => () => undefined;
