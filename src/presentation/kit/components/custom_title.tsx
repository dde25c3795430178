import { Text } from 'react-native';

import { useCustomTheme } from '../design/custom_theme';

/** The bold label of a form field, with a red asterisk when the answer is required. */
export function CustomTitle({ title, isRequired }: { title: string; isRequired: boolean }) {
  const theme = useCustomTheme();
  const style = { fontFamily: theme.fontRegular, fontSize: 14, fontWeight: '700' as const };
  return (
    <Text style={[style, { color: theme.primaryText }]}>
      {title}
      <Text style={[style, { color: theme.coralRed }]}>{isRequired ? '*' : ''}</Text>
    </Text>
  );
}
