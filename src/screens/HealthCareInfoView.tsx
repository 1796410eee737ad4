import { StyleSheet, Text, View } from 'react-native';

export function HealthCareInfoView() {
  return (
    <View style={styles.container}>
      <Text>HealthCareInfoView</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
