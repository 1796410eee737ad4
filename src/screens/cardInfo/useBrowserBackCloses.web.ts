// The browser's back button closes what is shown over a topic (an open handout) and keeps the
// topic, as the system back does on a phone. The header's back control still leaves the topic.
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { isBrowserBackUnderWay } from '../../app/browserBack';

export function useBrowserBackCloses(isShown: boolean, close: () => void): void {
  const navigation = useNavigation();

  useEffect(() => {
    if (!isShown) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (!isBrowserBackUnderWay()) return;
      // Kept: the navigator then moves the browser's history forward again to this topic.
      event.preventDefault();
      close();
    });
  }, [isShown, close, navigation]);
}
