import { StyleSheet, View } from 'react-native';

import { Constants } from '../../../constants';
import { AppButton } from './app_button';

/**
 * A tab's body in place of what its failed load kept from it: Retry, centred, which starts
 * that load again (the error itself was shown in its dialog).
 */
export function RetryBody({ testID, onRetry }: { testID: string; onRetry: () => void }) {
  return (
    <View style={styles.center}>
      <AppButton testID={testID} title={Constants.retry} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
