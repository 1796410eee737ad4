// On a device the screen reader moves to the new screen by itself.
import type { RefObject } from 'react';

export function useFocusOnOpen(_ref: RefObject<unknown>): void {}
