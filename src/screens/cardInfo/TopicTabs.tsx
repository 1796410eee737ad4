// The topic's three tabs; the second and third take the first one's measured height.
import { useState } from 'react';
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
import type { LanguageCode } from '../../store/languageCode';
import type { CardInfoVariant } from './cardInfoVariants';

export type TabName = 'Teach' | 'Resources' | 'Notes';

const TABS: { tab: TabName; english: string; spanish: string }[] = [
  { tab: 'Teach', english: TAB_TEACH_BACK_ENG, spanish: TAB_TEACH_BACK_ESP },
  { tab: 'Resources', english: TAB_RESOURCES_ENG, spanish: TAB_RESOURCES_ESP },
  { tab: 'Notes', english: TAB_NOTES_ENG, spanish: TAB_NOTES_ESP },
];

const MIN_TOUCH = 44;
const OUTLINE = '#ffffff';
const TAB_RADIUS = 8;

interface TopicTabsProps {
  openTab: TabName;
  onSelect: (tab: TabName) => void;
  /** Called when the first tab's measured height changes. */
  onHeightChange: () => void;
  currentLanguage: LanguageCode;
  variant: CardInfoVariant;
}

export function TopicTabs({
  openTab,
  onSelect,
  onHeightChange,
  currentLanguage,
  variant,
}: TopicTabsProps) {
  const [tabHeight, setTabHeight] = useState(0);
  const { styles: variantStyles } = variant;

  const onFirstTabLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (tabHeight !== 0 && tabHeight === height) return;
    setTabHeight(height);
    onHeightChange();
  };

  return (
    <View style={[styles.tabRow, variantStyles.tabRow]} accessibilityRole="tablist">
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
            accessibilityLabel={label}
            testID={`tab-${tab}`}
            style={[
              styles.tab,
              variantStyles.tab,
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
  tab: {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: 6,
    paddingVertical: 8,
    borderColor: OUTLINE,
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
  openTab: { backgroundColor: '#fff' },
  tabLabel: { color: '#fff', textAlign: 'center' },
  openTabLabel: { color: '#7b20fc' },
});
