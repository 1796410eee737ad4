// The topic's header band: the star, the app's title and the tabs (the start page has neither).
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { isCompactHeight } from '../../components/compactHeight';
import { pickText } from '../../constants/pickText';
import { APP_TITLE_ENG, APP_TITLE_ESP } from '../../constants/texts';
import { colors } from '../../constants/theme';
import type { LanguageCode } from '../../store/languageCode';
import type { CardInfoVariant } from './cardInfoVariants';
import { StarToggle } from './StarToggle';
import { TopicTabs, type TabName } from './TopicTabs';

interface CardInfoHeaderProps {
  showsTabs: boolean;
  openTab: TabName;
  onSelectTab: (tab: TabName) => void;
  onTabHeightChange: () => void;
  currentLanguage: LanguageCode;
  variant: CardInfoVariant;
  /** One low row in any window (an open handout takes the room). */
  compact?: boolean;
}

const MIN_TOUCH = 44;
const NARROW_ROW_WIDTH = 480;

export function CardInfoHeader({
  showsTabs,
  openTab,
  onSelectTab,
  onTabHeightChange,
  currentLanguage,
  variant,
  compact: keptLow = false,
}: CardInfoHeaderProps) {
  // In a low window the star and the tabs share one row and the app's title steps aside.
  const window = useWindowDimensions();
  const lowWindow = isCompactHeight(window.height);
  const compact = keptLow || lowWindow;
  // Low and narrow too (a browser zoomed to 400 %): the tabs need the whole row.
  const starLabelShown = !(compact && window.width < NARROW_ROW_WIDTH);
  const tabs = showsTabs ? (
    <TopicTabs
      openTab={openTab}
      onSelect={onSelectTab}
      onHeightChange={onTabHeightChange}
      currentLanguage={currentLanguage}
      variant={variant}
      compact={compact}
    />
  ) : null;
  return (
    // A dark band: the keyboard's focus ring turns white on it. The app's title is the page's
    // banner, not a heading: the topic's title is the page's heading.
    <LinearGradient
      colors={colors.detail.headerGradient}
      style={[styles.header, compact && styles.compactHeader]}
      role="banner"
      dataSet={{ ring: 'light' }}
    >
      <View style={[styles.titleRow, compact && styles.compactRow]}>
        {showsTabs ? <StarToggle labelShown={starLabelShown} /> : null}
        {compact ? (
          tabs
        ) : (
          <Text style={[styles.appTitle, variant.styles.appTitle]}>
            {pickText(currentLanguage, APP_TITLE_ENG, APP_TITLE_ESP)}
          </Text>
        )}
      </View>
      {compact ? null : tabs}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  header: {
    minHeight: '15%',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: 10,
  },
  compactHeader: { minHeight: 0, paddingVertical: 2 },
  compactRow: { paddingLeft: 0, paddingRight: 4 },
  titleRow: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    minHeight: MIN_TOUCH,
  },
  appTitle: { flex: 1, color: colors.white, textAlign: 'center', fontWeight: '600' },
});
