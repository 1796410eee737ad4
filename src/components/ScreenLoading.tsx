// What a screen shows while its code is still on the way: a small spinner at once, so that a
// tapped box is seen to open rather than leaving a blank page for the seconds of a slow start.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../store/createAppStore';
import { pickText } from '../constants/pickText';
import { LOADING_ENG, LOADING_ESP } from '../constants/texts';
import { colors } from '../constants/theme';

export function ScreenLoading() {
  const lang = useAppSelector((state) => state.currentLanguage.lang);
  return (
    <View style={styles.area} testID="screen-loading">
      <ActivityIndicator
        size="large"
        color={colors.brand.primary}
        accessibilityLabel={pickText(lang, LOADING_ENG, LOADING_ESP)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
