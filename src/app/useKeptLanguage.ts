// The family's kept language at start. A page the app draws itself starts in it (readKeptLanguageNow);
// a device reads its store a moment after start, behind the splash screen, which stays until then;
// a rendered page shows the language it was rendered in (the cookie's), and is set right here when
// the two differ (a cookie the browser dropped).
import { useEffect } from 'react';
import * as SplashScreen from 'expo-splash-screen';
import { changeLanguage } from '../store/actions';
import { readKeptLanguage, writeLanguageCookie } from '../utils/familyData/languageStore';
import type { AppStore } from '../store/createAppStore';

// Called as the app's code loads: later, the splash screen may already be gone.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** Applies the kept language once, unless the family has switched meanwhile. */
export async function applyKeptLanguage(store: AppStore): Promise<void> {
  // The slice is a new record at every change, even a switch there and back.
  const atStart = store.getState().currentLanguage;
  const kept = await readKeptLanguage();
  if (kept === undefined) return;
  // Renewed at each start, so that a family that never switches again keeps its rendered pages.
  writeLanguageCookie(kept);
  if (kept !== atStart.lang && store.getState().currentLanguage === atStart) {
    store.dispatch(changeLanguage(kept));
  }
}

export function useKeptLanguage(store: AppStore): void {
  useEffect(() => {
    // The splash screen goes once the language is settled, read or not.
    void applyKeptLanguage(store).finally(() => SplashScreen.hide());
  }, [store]);
}
