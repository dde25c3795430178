/*
 * Draws single-choice rows, multiple-choice rows and a lone publish checkbox, all controlled by
 * the caller. Each render works out the checked state from the props, and a press only reports
 * through `onChanged`; the marks change once the caller passes new values. The rows share their
 * styles and dividers, and the two private mark components draw the state in theme colours.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Constants } from '../../../constants';
import type { CheckboxItem } from '../../../domain/objects/checkbox_item';
import type { RadioItem } from '../../../domain/objects/radio_item';
import { type CustomTheme, useCustomTheme } from '../design/custom_theme';
import { getCompoundButtonFillColor } from './app_button_style';
import { CheckMarkIcon } from './icons';
import { ListViewDivider } from './list_view_divider';

function RadioMark({ selected, theme }: { selected: boolean; theme: CustomTheme }) {
  // The outline needs a colour in both states, so grey steps in when the helper returns none.
  const fill = getCompoundButtonFillColor(theme, { disabled: false, selected }) ?? theme.mediumGrey;
  return (
    <View style={[styles.radioOuter, { borderColor: fill }]}>
      {selected ? <View style={[styles.radioInner, { backgroundColor: fill }]} /> : null}
    </View>
  );
}

function CheckMark({ checked, theme }: { checked: boolean; theme: CustomTheme }) {
  // Used only while checked; an unchecked box takes its border from the theme, so no fallback is
  // needed here.
  const fill = getCompoundButtonFillColor(theme, { disabled: false, selected: checked });
  return (
    <View
      style={[
        styles.box,
        checked
          ? { backgroundColor: fill, borderColor: fill }
          : { borderColor: theme.checkboxBorder },
      ]}
    >
      {checked ? <CheckMarkIcon size={16} color={theme.onPrimary} /> : null}
    </View>
  );
}

/**
 * Single-choice rows; the caller owns the chosen value. A tap on the chosen row reports
 * nothing. `label` names the group for screen readers: what is being chosen.
 */
export function RadioVerticalListView({
  items,
  groupValue,
  onChanged,
  shrinkWrap = false,
  label,
  testID,
}: {
  items: readonly RadioItem[];
  /**
   * Left out, or equal to no item's value, it leaves every row unchecked.
   */
  groupValue?: number;
  /**
   * Called with the value of the pressed row, and only when that row isn't chosen yet.
   */
  onChanged: (value: number) => void;
  /**
   * True drops `flex: 1` from the scroll view's style, for a parent that gives the list no height
   * to fill.
   */
  shrinkWrap?: boolean;
  label?: string;
  testID?: string;
}) {
  const theme = useCustomTheme();
  return (
    <ScrollView
      testID={testID}
      role="radiogroup"
      accessibilityLabel={label}
      bounces={false}
      overScrollMode="never"
      style={shrinkWrap ? undefined : styles.fill}
    >
      {items.map((item, i) => {
        // Compared by value, not by row: items with equal values are checked together.
        const selected = item.value === groupValue;
        // The index is part of the key because values may repeat, and equal keys would make React
        // confuse the rows. The divider goes before each row but the first, so none trails the
        // list.
        return (
          <Fragment key={`${item.value}-${i}`}>
            {i > 0 ? <ListViewDivider /> : null}
            <Pressable
              role="radio"
              aria-checked={selected}
              accessibilityState={{ checked: selected }}
              accessibilityLabel={item.text}
              onPress={() => {
                // Radio rows can't be cleared by a second tap, so the chosen one stays silent.
                if (!selected) onChanged(item.value);
              }}
              style={styles.row}
            >
              <Text
                style={[styles.title, { fontFamily: theme.fontRegular, color: theme.textBlack }]}
              >
                {item.text}
              </Text>
              <RadioMark selected={selected} theme={theme} />
            </Pressable>
          </Fragment>
        );
      })}
    </ScrollView>
  );
}

/** Multiple-choice rows; the caller owns the checked values and rebuilds the list. */
export function CheckboxVerticalListView({
  items,
  selectedValues,
  onChanged,
}: {
  items: readonly CheckboxItem[];
  /**
   * Values without a matching item have no effect on the rows, and an empty array checks none.
   */
  selectedValues: readonly number[];
  /**
   * `checked` is the state the row should change to: pressing value 2 while it is in
   * `selectedValues` reports (2, false). The caller adds or removes it.
   */
  onChanged: (value: number, checked: boolean) => void;
}) {
  // Unlike the radio list, this one is a plain `View` and doesn't scroll; a long list needs a
  // scrolling parent.
  const theme = useCustomTheme();
  return (
    <View>
      {items.map((item, i) => {
        const checked = selectedValues.includes(item.value);
        return (
          <Fragment key={`${item.value}-${i}`}>
            {i > 0 ? <ListViewDivider /> : null}
            <Pressable
              role="checkbox"
              aria-checked={checked}
              accessibilityState={{ checked }}
              accessibilityLabel={item.text}
              onPress={() => onChanged(item.value, !checked)}
              style={styles.row}
            >
              <Text
                style={[styles.title, { fontFamily: theme.fontRegular, color: theme.textBlack }]}
              >
                {item.text}
              </Text>
              <CheckMark checked={checked} theme={theme} />
            </Pressable>
          </Fragment>
        );
      })}
    </View>
  );
}

/** "Publish": whether an answer shows on the profile. */
export function PublishCheckbox({
  value,
  onChanged,
}: {
  value: boolean;
  /**
   * Receives the opposite of the current `value`; the box keeps its old look until the caller
   * passes the new one back.
   */
  onChanged: (value: boolean) => void;
}) {
  const theme = useCustomTheme();
  return (
    <Pressable
      role="checkbox"
      aria-checked={value}
      accessibilityState={{ checked: value }}
      accessibilityLabel={Constants.editPublish}
      onPress={() => onChanged(!value)}
      style={styles.publish}
    >
      <CheckMark checked={value} theme={theme} />
      <Text
        style={{
          marginLeft: 12,
          fontFamily: theme.fontRegular,
          fontSize: 16,
          color: theme.textBlack,
        }}
      >
        {Constants.editPublish}
      </Text>
    </Pressable>
  );
}

/**
 * The title's `flex: 1` pushes the mark to the right edge of a row. Each radio radius is half its
 * side (10 of 20, 5 of 10), which makes the squares circles; change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    minHeight: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { flex: 1, fontSize: 16 },
  radioOuter: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioInner: { width: 10, height: 10, borderRadius: 5 },
  box: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  publish: { width: 160, flexDirection: 'row', alignItems: 'center', minHeight: 48 },
});
