// The phone and tablet frames of the board: the same bars around a different board.
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import type { TopicRecord } from '../../api/contentTypes';
import { AppTitleBanner } from '../../components/AppTitleBanner';
import { FooterBar } from '../../components/FooterBar';
import { HeaderBar } from '../../components/HeaderBar';
import { HorizontalBoard } from '../../components/HorizontalBoard';
import { SavedTopicsNote } from '../../components/SavedTopicsNote';
import { useAppSelector } from '../../store/createAppStore';
import { StatusBarSpacer } from '../../components/StatusBarSpacer';
import { VerticalBoard } from '../../components/VerticalBoard';
import { pickText } from '../../constants/pickText';
import { APP_TITLE_ENG, APP_TITLE_ESP } from '../../constants/texts';
import { lockPortrait } from '../../utils/platform/lockPortrait';
import { useBoardSizes } from '../../app/useBoardSizes';
import { log } from '../../utils/log';

export interface HomeLayoutProps {
  vertical: boolean;
  listData?: TopicRecord[];
  currentLanguage: string;
  onPressItem: () => void;
  onViewLayout: () => void;
}

/**
 * The window's size: the board is one window tall and must not stretch the screen around it.
 * No taller than the room it is given, so that a notice above the screens leaves the footer and
 * its menu on screen.
 */
function useFrameSize() {
  const { window } = useBoardSizes();
  return { width: window.width, height: window.height, maxHeight: '100%' as const };
}

export function PhoneHomeLayout(props: HomeLayoutProps) {
  const { vertical, listData, currentLanguage, onPressItem, onViewLayout } = props;
  const frame = useFrameSize();
  // The note lies over the board's end: the last box must scroll clear of it too.
  const savedTopicsShown = useAppSelector((state) => state.data.savedTopicsTime !== undefined);
  const [noteHeight, setNoteHeight] = useState(0);

  // Phones stay in portrait from here on; nothing unlocks it.
  useEffect(() => {
    lockPortrait().catch((error: unknown) =>
      log.info('orientation', 'Portrait lock not available here:', String(error)),
    );
  }, []);

  return (
    <View style={[styles.container, frame]} onLayout={onViewLayout}>
      <StatusBarSpacer />
      <HeaderBar />
      <View role="main" style={styles.landmark}>
        <VerticalBoard
          vertical={vertical}
          listData={listData}
          onPressItem={onPressItem}
          currentLanguage={currentLanguage}
          coveredBottom={savedTopicsShown ? noteHeight : 0}
        />
        <SavedTopicsNote
          attachedToFooter
          onLayout={(event) => setNoteHeight(event.nativeEvent.layout.height)}
        />
      </View>
      <FooterBar />
    </View>
  );
}

export function TabletHomeLayout(props: HomeLayoutProps) {
  const { vertical, listData, currentLanguage, onPressItem, onViewLayout } = props;
  const frame = useFrameSize();
  return (
    <View style={[styles.container, frame]} onLayout={onViewLayout}>
      <StatusBarSpacer />
      <HeaderBar />
      <View role="main" style={styles.landmark}>
        <AppTitleBanner text={pickText(currentLanguage, APP_TITLE_ENG, APP_TITLE_ESP)} />
        <HorizontalBoard
          vertical={vertical}
          listData={listData}
          onPressItem={onPressItem}
          currentLanguage={currentLanguage}
        />
        <SavedTopicsNote attachedToFooter={false} />
      </View>
      <FooterBar />
    </View>
  );
}

const styles = StyleSheet.create({
  // A landmark for screen readers that takes no part in the layout.
  landmark: { display: 'contents' },
  container: {
    alignItems: 'center',
    justifyContent: 'center',
    // The spacer and the window-tall board overflow the frame a little. A browser scrolls a
    // "hidden" box to show a focused child, which moved the whole frame up after a back;
    // "clip" cuts the same way and never scrolls.
    overflow: Platform.OS === 'web' ? ('clip' as ViewStyle['overflow']) : 'hidden',
  },
});
