// Around each screen: a screen whose code cannot be fetched, or that fails while it is drawn,
// says so in place of a blank page, with a way back to the board.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../store/createAppStore';
import { HOMESCREEN, type RootStackParamList } from '../app/routes';
import { pickText } from '../constants/pickText';
import {
  BACK_TO_BOARD_ENG,
  BACK_TO_BOARD_ESP,
  PAGE_FAILED_ENG,
  PAGE_FAILED_ESP,
  PAGE_NOT_LOADED_ENG,
  PAGE_NOT_LOADED_ESP,
  TRY_AGAIN_ENG,
  TRY_AGAIN_ESP,
} from '../constants/texts';
import { colors } from '../constants/theme';
import { ErrorBoundary } from './ErrorBoundary';
import { PartLoadError } from './lazyPart';
import { PillButton } from './PillButton';

interface ScreenBoundaryProps {
  children: ReactNode;
  /** The board itself: it has no board to go back to, only a new try. */
  isBoard?: boolean;
  /** A lazily loaded screen's `refresh`. */
  refreshPart?: () => void;
}

export function ScreenBoundary({ children, isBoard = false, refreshPart }: ScreenBoundaryProps) {
  return (
    <ErrorBoundary
      refreshPart={refreshPart}
      fallback={(error, retry) => (
        <ScreenFailed notLoaded={error instanceof PartLoadError} isBoard={isBoard} retry={retry} />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

interface ScreenFailedProps {
  notLoaded: boolean;
  isBoard: boolean;
  retry: () => void;
}

function ScreenFailed({ notLoaded, isBoard, retry }: ScreenFailedProps) {
  const lang = useAppSelector((state) => state.currentLanguage.lang);
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const message = notLoaded
    ? pickText(lang, PAGE_NOT_LOADED_ENG, PAGE_NOT_LOADED_ESP)
    : pickText(lang, PAGE_FAILED_ENG, PAGE_FAILED_ESP);
  return (
    <View style={styles.area} testID="screen-failed">
      <View style={styles.panel}>
        <Text style={styles.message} role="alert">
          {message}
        </Text>
        {notLoaded || isBoard ? (
          <PillButton label={pickText(lang, TRY_AGAIN_ENG, TRY_AGAIN_ESP)} onPress={retry} />
        ) : null}
        {isBoard ? null : (
          <PillButton
            label={pickText(lang, BACK_TO_BOARD_ENG, BACK_TO_BOARD_ESP)}
            onPress={() => navigation.popTo(HOMESCREEN)}
            testID="back-to-board"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  panel: { maxWidth: 520, alignItems: 'center', gap: 20 },
  message: { fontSize: 20, lineHeight: 28, textAlign: 'center', color: colors.brand.primary },
});
