import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../components/loading_indicator';
import { useCustomTheme } from '../design/custom_theme';

export function InitialView() {
  const theme = useCustomTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]} testID="initialView">
      <LoadingIndicator strokeWidth={2} testID="initialLoading" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
