// The browser's back button with a handout open closes the handout and keeps the topic, as the
// system back does on a phone. The header's back control still goes straight to the board.
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { isBrowserBackUnderWay } from '../../app/browserBack';
import type { Handout } from './useHandout';

export function useBrowserBackClosesHandout({ isOpen, close }: Handout): void {
  const navigation = useNavigation();

  useEffect(() => {
    if (!isOpen) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (!isBrowserBackUnderWay()) return;
      // Kept: the navigator then moves the browser's history forward again to this topic.
      event.preventDefault();
      close();
    });
  }, [isOpen, close, navigation]);
}
