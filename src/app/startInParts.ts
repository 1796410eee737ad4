// A device starts the app through Expo's native shell (index.ts); only a browser starts in parts.
export async function startInParts(_options: { hydrate: boolean }): Promise<void> {
  throw new Error('Only a browser starts the app in parts');
}
