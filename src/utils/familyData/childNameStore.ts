// The child's name for the teach-back record: typed once on the start page, kept on the device
// under its own key, and never sent anywhere but where the family shares or prints the record.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { log } from '../log';

export const CHILD_NAME_KEY = 'CHILD_NAME';
/** A name, not a note: longer text is cut at this length. */
export const CHILD_NAME_MAX = 60;

/** The stored name, or '' when none is stored or storage fails. */
export async function readChildName(): Promise<string> {
  try {
    const text = await AsyncStorage.getItem(CHILD_NAME_KEY);
    return typeof text === 'string' ? text.slice(0, CHILD_NAME_MAX) : '';
  } catch (error) {
    log.warn('childName', 'Read child name error: ', error);
    return '';
  }
}

/** Stores the name (an empty one removes it); false when storage refused it. */
export async function saveChildName(name: string): Promise<boolean> {
  const kept = name.trim().slice(0, CHILD_NAME_MAX);
  try {
    if (kept === '') await AsyncStorage.removeItem(CHILD_NAME_KEY);
    else await AsyncStorage.setItem(CHILD_NAME_KEY, kept);
    return true;
  } catch (error) {
    log.warn('childName', 'Save child name error: ', error);
    return false;
  }
}

/**
 * Calls `onChange` with the name another tab of the app stores ('' when it removes it): in the
 * browser the device's storage is shared by every tab. Elsewhere there is no other tab.
 */
export function followChildName(onChange: (name: string) => void): () => void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return () => undefined;
  const onStorage = (event: StorageEvent) => {
    // A cleared storage (key null) removes the name too.
    if (event.key !== CHILD_NAME_KEY && event.key !== null) return;
    onChange((event.key === null ? '' : (event.newValue ?? '')).slice(0, CHILD_NAME_MAX));
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
