import { View, type ViewStyle } from 'react-native';

/** The unread mark: a filled circle with an optional ring. */
export function NotificationDot({
  size = 10,
  color,
  border,
  testID,
}: {
  size?: number;
  color: string;
  border?: Pick<ViewStyle, 'borderColor' | 'borderWidth'>;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={[
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
        border,
      ]}
    />
  );
}
