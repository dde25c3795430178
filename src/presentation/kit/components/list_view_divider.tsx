import { View } from 'react-native';

import { useCustomTheme } from '../design/custom_theme';

/** The thin indented line between list rows. */
export function ListViewDivider() {
  const theme = useCustomTheme();
  return (
    <View
      role="separator"
      style={{ height: 0.5, marginHorizontal: 16, backgroundColor: theme.divider }}
    />
  );
}
