/*
 * Draws the pressable frame that the date, height and money pickers share, with the caller's
 * content inside. It holds no state.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { useCustomTheme } from '../../../kit/design/custom_theme';

/** The framed box of a picker: primary when answered or open, black otherwise. */
export function PickerBox({
  answered,
  onPress,
  children,
  accessibilityLabel,
  expanded,
  testID,
}: {
  /**
   * Alone decides the border colour, so a picker that wants its frame lit while open must include
   * that here, as `MoneyPicker` does.
   */
  answered: boolean;
  onPress: () => void;
  children: ReactNode;
  accessibilityLabel: string;
  /**
   * Reaches only the accessibility properties. Left out, as for the age box, the button announces
   * no open or closed state.
   */
  expanded?: boolean;
  testID?: string;
}) {
  const theme = useCustomTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-expanded={expanded}
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      onPress={onPress}
      style={{
        marginTop: 9,
        minHeight: 46,
        justifyContent: 'center',
        paddingHorizontal: 14,
        borderWidth: 1,
        borderRadius: 15,
        borderColor: answered ? theme.primary : theme.black,
        backgroundColor: theme.background,
      }}
    >
      {children}
    </Pressable>
  );
}
