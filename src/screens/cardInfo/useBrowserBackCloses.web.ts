// The browser's back button closes what is shown over a topic (an open handout) and keeps the
// topic and its address, as the system back does on a phone. The header's back control still
// leaves the topic: the handout's history entry goes first, then the topic.
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { holdHistoryEntry } from '../../app/browserBack';

export function useBrowserBackCloses(isShown: boolean, close: () => void): void {
  const navigation = useNavigation();

  useEffect(() => {
    if (!isShown) return undefined;
    const entry = holdHistoryEntry(close);
    const stopWatching = navigation.addListener('beforeRemove', (event) => {
      if (!entry.isHeld) return;
      event.preventDefault();
      entry.release(() => navigation.dispatch(event.data.action));
    });
    return () => {
      stopWatching();
      // Closed in the app, or another tab shown: the entry is stepped off again.
      entry.release();
    };
  }, [isShown, close, navigation]);
}
