import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { colors } from '../constants/theme';
import { useHomeBarInsets } from './useHomeBarInsets';

/** Room for the system status bar, whose icons are set dark; taller under a notch, none in a browser. */
export function StatusBarSpacer() {
  const { statusBarHeight } = useHomeBarInsets();
  return (
    <View style={[styles.statusBar, { height: statusBarHeight }]} testID="status-bar-spacer">
      <StatusBar style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  statusBar: { height: 50, alignSelf: 'stretch', backgroundColor: colors.white },
});
