/** Runs `task` alone among every holder of the family's marks: tabs of one browser share them. */
export type UserDataLock = <T>(task: () => Promise<T>) => Promise<T>;

/** Starts following whether the page is going away; returns the function that stops it. */
export type WatchPageLeaving = () => () => void;
