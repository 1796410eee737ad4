import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

/** Room for the system status bar, whose icons are set dark. */
export function StatusBarSpacer() {
  return (
    <View style={styles.statusBar}>
      <StatusBar style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  statusBar: { height: 50, alignSelf: 'stretch', backgroundColor: 'white' },
});
