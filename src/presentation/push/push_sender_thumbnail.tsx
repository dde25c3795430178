import { StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '../design/custom_theme';

/** The banner's 42-point picture of the sender, used until a photo view is wired in. */
export function PushSenderThumbnail({ userName }: { userName: string }) {
  const theme = useCustomTheme();
  return (
    <View style={[styles.circle, { backgroundColor: theme.paleLavender }]} aria-hidden>
      <Text style={[styles.initial, { color: theme.primary }]}>
        {userName.charAt(0).toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { fontSize: 18 },
});
