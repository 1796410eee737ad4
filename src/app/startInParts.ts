// A device starts the app through Expo's native shell (index.ts); only a browser starts in parts.
import type { ComponentType } from 'react';

export async function loadStartParts(): Promise<void> {
  throw new Error('Only a browser starts the app in parts');
}

export function runRoot(_AppRoot: ComponentType, _hydrate: boolean): void {
  throw new Error('Only a browser starts the app in parts');
}
