import { StyleSheet, Text, View } from 'react-native';

export function TermsOfUseScreen() {
  return (
    <View style={styles.container}>
      <Text>TermsOfUseScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
