import { ActivityIndicator, StyleSheet, View } from 'react-native';

export function InitialView() {
  return (
    <View style={styles.page} testID="initialView">
      <ActivityIndicator accessibilityLabel="Loading" testID="initialLoading" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
