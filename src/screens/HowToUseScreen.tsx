import { StyleSheet, Text, View } from 'react-native';

export function HowToUseScreen() {
  return (
    <View style={styles.container}>
      <Text>HowToUseScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
