import { StyleSheet, Text, View } from 'react-native';

export function CardInfoScreen() {
  return (
    <View style={styles.container}>
      <Text>CardInfoScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
