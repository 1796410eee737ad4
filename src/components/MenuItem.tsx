import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '../constants/theme';
import { isLandscape, isTablet, responsiveScale } from '../utils/layout/displayUtils';

interface MenuItemProps {
  text: string;
  onPress: () => void;
  testID?: string;
}

export const HIGHLIGHT_MS = 3000;

// One scale across phone sizes: a narrow phone's entries are a little smaller, never a jump.
const fontSize = isTablet ? responsiveScale(22, 0.25) : responsiveScale(20, 0.25);

/** A centred menu entry that lights up while a finger is on it, for three seconds at most. */
export function MenuItem({ text, onPress, testID }: MenuItemProps) {
  const [highlighted, setHighlighted] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Each touch starts its own timer and none is cancelled: whichever runs out turns the light off.
  const changeStyle = () => {
    setHighlighted(true);
    setTimeout(() => {
      if (mounted.current) setHighlighted(false);
    }, HIGHLIGHT_MS);
  };
  const removeStyle = () => setHighlighted(false);

  const spaceBelow = isTablet && !isLandscape() ? styles.spaceTabletPortrait : styles.space;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      onPressIn={changeStyle}
      onPressOut={removeStyle}
      accessibilityRole="button"
      accessibilityLabel={text}
      // As wide as the window: its focus ring is drawn inside it.
      dataSet={{ ringInside: 'true' }}
      style={[styles.item, spaceBelow]}
    >
      <Text style={[styles.text, highlighted && styles.highlighted]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { minHeight: 44, justifyContent: 'center', alignSelf: 'stretch', paddingHorizontal: 16 },
  space: { marginBottom: 20 },
  spaceTabletPortrait: { marginBottom: 40 },
  text: { fontSize, color: colors.menu.text, textAlign: 'center' },
  highlighted: { color: colors.menu.highlight },
});
