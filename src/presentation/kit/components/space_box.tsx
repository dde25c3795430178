import { View } from 'react-native';

/** A fixed gap between components. */
export function SpaceBox({ width, height }: { width?: number; height?: number }) {
  return <View style={{ width, height }} />;
}
