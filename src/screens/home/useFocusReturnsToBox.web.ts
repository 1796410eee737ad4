// Back from a topic, keyboard focus returns to the box that opened it, so a keyboard user goes on
// from where they were instead of from the top of the page.
import { useEffect } from 'react';
import { useAppStore } from '../../store/createAppStore';
import { HOMESCREEN, INFO } from '../../app/routes';
import type { ScreenProps } from '../../app/screenProps';
import { boxElementId } from '../../components/boxElementId';

export function useFocusReturnsToBox(navigation: ScreenProps<typeof HOMESCREEN>['navigation']) {
  const store = useAppStore();
  useEffect(() => {
    let coveredByTopic = false;
    const unsubscribeBlur = navigation.addListener('blur', () => {
      coveredByTopic = navigation.getState().routes.at(-1)?.name === INFO;
    });
    const unsubscribeFocus = navigation.addListener('focus', () => {
      if (!coveredByTopic) return;
      coveredByTopic = false;
      const box = document.getElementById(boxElementId(store.getState().cardInfo.id));
      box?.focus({ preventScroll: true });
    });
    return () => {
      unsubscribeBlur();
      unsubscribeFocus();
    };
  }, [navigation, store]);
}
