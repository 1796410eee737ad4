// The topic's three tabs; the second and third take the first one's measured height. A tab list
// as a screen reader and a keyboard expect: named, each tab tied to its panel, the arrow keys
// (and Home, End) moving between the tabs, Enter or Space opening the one reached (opened at
// once, the Notes tab would pull focus into its field), Tab going on to the panel.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { pickText } from '../../constants/pickText';
import {
  TAB_NOTES_ENG,
  TAB_NOTES_ESP,
  TAB_RESOURCES_ENG,
  TAB_RESOURCES_ESP,
  TAB_TEACH_BACK_ENG,
  TAB_TEACH_BACK_ESP,
} from '../../constants/texts';
import { TOPIC_TABS_ENG, TOPIC_TABS_ESP } from '../../constants/accessibilityTexts';
import { colors } from '../../constants/theme';
import type { LanguageCode } from '../../store/languageCode';
import type { CardInfoVariant } from './cardInfoVariants';

export type TabName = 'Teach' | 'Resources' | 'Notes';

const TABS: { tab: TabName; english: string; spanish: string }[] = [
  { tab: 'Teach', english: TAB_TEACH_BACK_ENG, spanish: TAB_TEACH_BACK_ESP },
  { tab: 'Resources', english: TAB_RESOURCES_ENG, spanish: TAB_RESOURCES_ESP },
  { tab: 'Notes', english: TAB_NOTES_ENG, spanish: TAB_NOTES_ESP },
];

const MIN_TOUCH = 44;
const TAB_RADIUS = 8;

interface TopicTabsProps {
  openTab: TabName;
  onSelect: (tab: TabName) => void;
  /** Called when the first tab's measured height changes. */
  onHeightChange: () => void;
  currentLanguage: LanguageCode;
  variant: CardInfoVariant;
  /** One low row beside the star, in a low window. */
  compact?: boolean;
}

/** The element ids of a tab and of its panel, which name each other. */
export function tabElementId(tab: TabName): string {
  return `topic-tab-${tab}`;
}
export function tabPanelId(tab: TabName): string {
  return `topic-tabpanel-${tab}`;
}

const KEY_MOVES: Record<string, (index: number) => number> = {
  ArrowRight: (index) => (index + 1) % TABS.length,
  ArrowLeft: (index) => (index + TABS.length - 1) % TABS.length,
  Home: () => 0,
  End: () => TABS.length - 1,
};

/** The arrow keys on a tab list in a browser; a device's screen reader moves by its own gestures. */
function useArrowKeys(listRef: RefObject<View | null>) {
  useEffect(() => {
    const list: unknown = listRef.current;
    if (typeof HTMLElement === 'undefined' || !(list instanceof HTMLElement)) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const move = KEY_MOVES[event.key];
      const from = TABS.findIndex(({ tab }) => document.activeElement?.id === tabElementId(tab));
      if (!move || from === -1) return;
      event.preventDefault();
      document.getElementById(tabElementId(TABS[move(from)].tab))?.focus();
    };
    list.addEventListener('keydown', onKeyDown);
    return () => list.removeEventListener('keydown', onKeyDown);
  }, [listRef]);
}

export function TopicTabs({
  openTab,
  onSelect,
  onHeightChange,
  currentLanguage,
  variant,
  compact = false,
}: TopicTabsProps) {
  const [tabHeight, setTabHeight] = useState(0);
  const { styles: variantStyles } = variant;
  const listRef = useRef<View>(null);
  useArrowKeys(listRef);

  const onFirstTabLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (tabHeight !== 0 && tabHeight === height) return;
    setTabHeight(height);
    onHeightChange();
  };

  return (
    <View
      ref={listRef}
      style={[styles.tabRow, variantStyles.tabRow, compact && styles.compactRow]}
      accessibilityRole="tablist"
      aria-label={pickText(currentLanguage, TOPIC_TABS_ENG, TOPIC_TABS_ESP)}
    >
      {TABS.map(({ tab, english, spanish }, index) => {
        const selected = openTab === tab;
        const label = pickText(currentLanguage, english, spanish);
        return (
          <Pressable
            key={tab}
            onPress={() => onSelect(tab)}
            onLayout={index === 0 ? onFirstTabLayout : undefined}
            accessibilityRole="tab"
            aria-selected={selected}
            // Only the open tab's panel is in the page.
            aria-controls={selected ? tabPanelId(tab) : undefined}
            accessibilityLabel={label}
            nativeID={tabElementId(tab)}
            // One stop for Tab: the open tab; the arrow keys reach the others.
            tabIndex={selected ? 0 : -1}
            testID={`tab-${tab}`}
            style={[
              styles.tab,
              variantStyles.tab,
              compact && styles.compactTab,
              index === 0 && styles.firstTab,
              index === TABS.length - 1 && styles.lastTab,
              selected && styles.openTab,
              index > 0 && tabHeight !== 0 && { height: tabHeight },
            ]}
          >
            <Text
              style={[styles.tabLabel, variantStyles.tabLabel, selected && styles.openTabLabel]}
              allowFontScaling={variant.tabLabelsFollowFontScale}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tabRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  compactRow: { flex: 1, width: 'auto', minWidth: 0, marginTop: 0 },
  // Shares of the row by the length of their words, with little padding.
  compactTab: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    width: 'auto',
    paddingHorizontal: 2,
    paddingVertical: 2,
  },
  tab: {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: 6,
    paddingVertical: 8,
    borderColor: colors.white,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderRightWidth: 1,
  },
  firstTab: {
    borderLeftWidth: 1,
    borderTopLeftRadius: TAB_RADIUS,
    borderBottomLeftRadius: TAB_RADIUS,
  },
  lastTab: { borderTopRightRadius: TAB_RADIUS, borderBottomRightRadius: TAB_RADIUS },
  openTab: { backgroundColor: colors.white },
  tabLabel: { color: colors.white, textAlign: 'center' },
  openTabLabel: { color: colors.detail.openTab },
});
