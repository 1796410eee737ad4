// A topic opened from its address (a reload, a shared link, the browser's forward button) has no
// box tap behind it: once the content is in, the addressed topic becomes the open card.
import type { NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../../store/createAppStore';
import type { RootStackParamList } from '../../app/routes';
import { startCard } from '../../store/boxCard';
import { cardInfoSuccess } from '../../store/actions';
import { listKeyFor } from '../../store/languageCode';

/** True when the open card is the addressed topic (or no topic is addressed). */
export function useTopicFromAddress(
  id: string | undefined,
  navigation: Pick<NavigationProp<RootStackParamList>, 'goBack'> | undefined,
): boolean {
  const dispatch = useAppDispatch();
  const cardId = useAppSelector((state) => state.cardInfo.id);
  const lang = useAppSelector((state) => state.currentLanguage.lang);
  const topics = useAppSelector((state) => state.data.list?.[listKeyFor(lang)]);
  const loadFailed = useAppSelector((state) => state.contentLoad.lastLoadFailed);
  const isShown = id === undefined || String(cardId) === id;

  useEffect(() => {
    if (isShown || (topics === undefined && !loadFailed)) return;
    // The start page's address names the start box, which no topic list holds.
    if (topics && id === String(startCard(lang).id)) {
      dispatch(cardInfoSuccess(startCard(lang)));
      return;
    }
    const topic = topics?.find((entry) => String(entry.id) === id);
    if (topic) {
      const { title, text, resources } = topic;
      dispatch(cardInfoSuccess({ id: topic.id, title, text, resources: resources ?? undefined }));
    } else {
      // An id the content does not have, or no content: the board alone, which is always right
      // under a topic and shows why it is empty.
      navigation?.goBack();
    }
  }, [isShown, topics, loadFailed, id, lang, dispatch, navigation]);

  return isShown;
}
