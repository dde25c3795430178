import { Text, View } from 'react-native';

/** The smallest Expo app: the yardstick the benchmark compares the real app with. */
export function App() {
  return (
    <View testID="blank">
      <Text>Blank</Text>
    </View>
  );
}
