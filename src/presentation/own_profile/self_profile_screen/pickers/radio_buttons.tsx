/*
 * Lays out two or three options as a radio group whose selection is owned by the caller. A press
 * only reports the option's value; the mark moves once the caller passes a new `groupValue`.
 */
import { Pressable, Text, View } from 'react-native';

import type { RadioButtonsValue } from '../../../../domain/objects/radio_buttons_value';
import { CustomTitle } from '../../../kit/components/custom_title';
import { useCustomTheme } from '../../../kit/design/custom_theme';

/** Two or three exclusive options in one row, each a label with a round button. */
export function RadioButtons({
  title,
  isRequired = false,
  labels,
  values,
  groupValue,
  onChanged,
  flex,
  testID,
  groupLabel,
}: {
  title?: string | null;
  isRequired?: boolean;
  /**
   * Matched with `values` and `flex` by index, so the three must keep the same order.
   */
  labels: readonly [string, string, string?];
  values: readonly [RadioButtonsValue, RadioButtonsValue, RadioButtonsValue?];
  /**
   * Null or undefined leaves all the options unchecked.
   */
  groupValue: RadioButtonsValue | null | undefined;
  onChanged: (value: RadioButtonsValue) => void;
  /**
   * Shares of the row width. The birthday choice passes 2, 3 and 1 with two options, so about a
   * sixth of the row stays empty at the end.
   */
  flex: readonly [number, number, number];
  testID?: string;
  /** The group's name for screen readers when it has no title of its own. */
  groupLabel?: string;
}) {
  const theme = useCustomTheme();
  const option = (i: 0 | 1 | 2) => {
    const value = values[i];
    // A missing third option still takes its share of the row, otherwise the first two would
    // stretch. The test is against undefined, so a value that is merely falsy would still be
    // drawn.
    if (value === undefined) return <View key={i} style={{ flex: flex[i] }} />;
    const checked = value === groupValue;
    return (
      <Pressable
        key={i}
        testID={testID ? `${testID}${i}` : undefined}
        accessibilityRole="radio"
        accessibilityState={{ checked }}
        aria-checked={checked}
        accessibilityLabel={labels[i] ?? ''}
        onPress={() => onChanged(value)}
        style={{ flex: flex[i], flexDirection: 'row', alignItems: 'center', marginRight: 6 }}
      >
        <Text style={{ fontFamily: theme.fontRegular, fontSize: 14, color: theme.textBlack }}>
          {labels[i]}
        </Text>
        <View
          style={{
            width: 25,
            height: 25,
            marginLeft: 6,
            borderRadius: 12.5,
            borderWidth: 2,
            borderColor: checked ? theme.primary : theme.silverGrey,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {checked ? (
            <View
              style={{ width: 13, height: 13, borderRadius: 6.5, backgroundColor: theme.primary }}
            />
          ) : null}
        </View>
      </Pressable>
    );
  };
  // Without a title the inner gap goes and the top margin drops from 16 to 8; `groupLabel` then
  // names the group for screen readers.
  return (
    <View style={{ marginTop: title ? 16 : 8 }} role="radiogroup" aria-label={title ?? groupLabel}>
      {title ? <CustomTitle title={title} isRequired={isRequired} /> : null}
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: title ? 8 : 0 }}>
        {option(0)}
        {option(1)}
        {option(2)}
      </View>
    </View>
  );
}
