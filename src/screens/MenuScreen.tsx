import { StyleSheet, Text, View } from 'react-native';

export function MenuScreen() {
  return (
    <View style={styles.container}>
      <Text>MenuScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
