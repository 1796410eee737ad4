// Apps have no browser back; the system back is handled apart.
import type { Handout } from './useHandout';

export function useBrowserBackClosesHandout(_handout: Handout): void {}
