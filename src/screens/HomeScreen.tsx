import { useCallback, useEffect, useMemo } from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/createAppStore';
import { HOMESCREEN, INFO } from '../app/routes';
import type { ScreenProps } from '../app/screenProps';
import { dataRequest, dataSuccess } from '../store/actions';
import { listKeyFor } from '../store/languageCode';
import { useStartValues } from '../app/StartEnvironmentProvider';
import { isLandscape } from '../utils/layout/displayUtils';
import { PhoneHomeLayout, TabletHomeLayout } from './home/HomeLayouts';
import { useFocusReturnsToBox } from './home/useFocusReturnsToBox';

/** The board: asks for the content once, and opens a topic when a box is tapped. */
export function HomeScreen({ navigation }: ScreenProps<typeof HOMESCREEN>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const listData = useAppSelector((state) => state.data.list);
  const currentLanguage = useAppSelector((state) => state.currentLanguage.lang);
  const { isTablet } = useStartValues();

  useEffect(() => {
    dispatch(dataRequest());
  }, [dispatch]);
  useFocusReturnsToBox(navigation);

  // The tapped box has stored its topic; the topic's id goes into the address.
  const handlePressItem = useCallback(
    () => navigation.navigate(INFO, { id: String(store.getState().cardInfo.id) }),
    [navigation, store],
  );

  const onScreenOrientationChangedHandler = useCallback(() => {
    dispatch(dataSuccess({ isScreenLandscape: isLandscape() }));
  }, [dispatch]);

  // The board gets its own copy of the current language's list, never the slice's array.
  const boardList = useMemo(() => {
    const topics = listData?.[listKeyFor(currentLanguage)];
    return Array.isArray(topics) ? [...topics] : undefined;
  }, [listData, currentLanguage]);

  const Layout = isTablet ? TabletHomeLayout : PhoneHomeLayout;
  return (
    <Layout
      vertical={!isTablet}
      listData={boardList}
      currentLanguage={currentLanguage}
      onPressItem={handlePressItem}
      onViewLayout={onScreenOrientationChangedHandler}
    />
  );
}
