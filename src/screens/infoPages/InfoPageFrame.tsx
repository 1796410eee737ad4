import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';
import { readableColumn } from '../../components/readableColumn';
import { colors } from '../../constants/theme';
import { SMALL_SCREEN_WIDTH } from '../../utils/layout/displayUtils';

interface InfoPageFrameProps {
  /** The title in the band; the band stays empty without one. */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  children: ReactNode;
  testID?: string;
}

const BAND_MIN_HEIGHT = Dimensions.get('window').height * 0.1;

/** The frame of the information pages: a blue-to-white band, then the scrolling texts. */
export function InfoPageFrame({ title, titleStyle, children, testID }: InfoPageFrameProps) {
  // A narrow phone keeps its height for the text: the title takes two lines, not three.
  const narrow = useWindowDimensions().width < SMALL_SCREEN_WIDTH;
  return (
    <View testID={testID} style={styles.page}>
      <LinearGradient
        colors={[colors.infoBandTop, colors.white]}
        style={[styles.band, narrow && styles.narrowBand]}
        role="banner"
      >
        {title ? (
          <Text
            style={[styles.title, titleStyle, narrow && styles.narrowTitle]}
            accessibilityRole="header"
            aria-level={1}
            testID="info-page-title"
          >
            {title}
          </Text>
        ) : null}
      </LinearGradient>
      {/* Focusable, so that the page's keys can scroll a text without links. */}
      <ScrollView
        role="main"
        style={styles.scroll}
        contentContainerStyle={[styles.content, readableColumn]}
        focusable
        // It fills its window: its focus ring is drawn inside it.
        dataSet={{ ringInside: 'edge' }}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: { paddingBottom: 32 },
  band: {
    minHeight: BAND_MIN_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  narrowBand: { paddingVertical: 4 },
  title: { color: colors.brand.deep, textAlign: 'center' },
  narrowTitle: { fontSize: 22, lineHeight: 27 },
});
