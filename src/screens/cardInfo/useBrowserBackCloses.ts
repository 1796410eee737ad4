// Apps have no browser back; the system back is handled by useSystemBackCloses.
export function useBrowserBackCloses(_isShown: boolean, _close: () => void): void {}
