/*
 * Lets the member pick a height in feet and inches and reports it in centimetres together with
 * both texts. The given props only seed local state on mount; from then on the box and the wheels
 * follow that state, and later prop changes are not picked up. Each tap on the box and each turn
 * of a wheel calls `onChanged` with the full height, so the parent never has to combine partial
 * values. The panel's 230 is 200 for the wheels, two margins of 14 and two rules of 1.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { Constants } from '../../../../constants';
import { SelfProfileHelper } from '../../../kit/common/self_profile_helper';
import { CustomTitle } from '../../../kit/components/custom_title';
import { WheelPicker } from '../../../kit/components/wheel_picker';
import { useCustomTheme } from '../../../kit/design/custom_theme';
import { FoldingPanel, WheelRule } from './folding_panel';
import { PickerBox } from './picker_box';

/**
 * Label and index are the same number on both wheels: feet run from 0 to 9 and inches from 0 to
 * 11.
 */
const feetLabels = Array.from({ length: 10 }, (_, i) => String(i));
const inchesLabels = Array.from({ length: 12 }, (_, i) => String(i));

/** Whole centimetres of feet and inches texts. */
export function heightCmOf(feetText: string, inchesText: string): number {
  // An empty or unreadable text parses to NaN and falls back to 0, so "5" with "" counts as five
  // feet exactly.
  const feet = Number.parseInt(feetText, 10) || 0;
  const inches = Number.parseInt(inchesText, 10) || 0;
  // The fraction is dropped once, after the sum; truncating feet and inches apart could lose a
  // centimetre more.
  return Math.trunc(feet * SelfProfileHelper.cmPerFoot + inches * SelfProfileHelper.cmPerInch);
}

/** Where a wheel starts for a text; a stored 12 inches stands on the last label. */
function startIndex(labels: readonly string[], text: string): number {
  // For inches, "7" is found at 7. "12" is not a label but is positive, so it gives 11, while ""
  // parses to NaN and gives 0.
  const at = labels.indexOf(text);
  if (at !== -1) return at;
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) && n > 0 ? labels.length - 1 : 0;
}

/**
 * "5" and "11" give 5'  11", and "5" with empty inches gives 5' with a trailing blank.
 */
export function heightText(feetText: string, inchesText: string): string {
  return inchesText === '' ? `${feetText}' ` : `${feetText}'  ${inchesText}"`;
}

/** Feet and inches on two wheels under a box showing the height. */
export function HeightPicker({
  onTap,
  onChanged,
  feetText: givenFeet,
  inchesText: givenInches,
  isChosen: givenChosen,
}: {
  onTap: () => void;
  onChanged: (heightCm: number, feetText: string, inchesText: string) => void;
  feetText: string;
  inchesText: string;
  isChosen: boolean;
}) {
  const theme = useCustomTheme();
  const [isOpen, setIsOpen] = useState(false);
  // Turns true on the first tap and never back, so folding the panel keeps the box marked as
  // answered.
  const [isChosen, setIsChosen] = useState(givenChosen);
  const [feetText, setFeet] = useState(givenFeet);
  const [inchesText, setInches] = useState(givenInches);
  const [feetIndex, setFeetIndex] = useState(() => startIndex(feetLabels, givenFeet));
  const [inchesIndex, setInchesIndex] = useState(() => startIndex(inchesLabels, givenInches));
  // Feet are needed for a readable height, so the hint stays while they are empty, even after the
  // box has been tapped.
  const shows = isChosen && feetText !== '';
  return (
    <View style={{ marginTop: 16 }}>
      <CustomTitle title={Constants.height} isRequired={false} />
      <PickerBox
        testID="heightBox"
        answered={isChosen}
        expanded={isOpen}
        accessibilityLabel={`${Constants.height}: ${shows ? heightText(feetText, inchesText) : Constants.selectedHeight}`}
        onPress={() => {
          onTap();
          setIsOpen(!isOpen);
          setIsChosen(true);
          // Reports on closing as well as on opening. With no height given, the first tap sends 0
          // and two empty texts, since the wheels' resting position is not copied into the texts.
          onChanged(heightCmOf(feetText, inchesText), feetText, inchesText);
        }}
      >
        <Text
          style={{
            fontFamily: theme.fontRegular,
            fontSize: 14,
            color: shows ? theme.textBlack : theme.hintText,
          }}
        >
          {shows ? heightText(feetText, inchesText) : Constants.selectedHeight}
        </Text>
      </PickerBox>
      <FoldingPanel open={isOpen} height={230}>
        <WheelRule color={theme.lightGrey} />
        <View style={{ flexDirection: 'row', height: 200, marginVertical: 14 }}>
          <View style={{ flex: 1 }}>
            <WheelPicker
              testID="feetWheel"
              accessibilityLabel="Feet"
              count={feetLabels.length}
              labelOf={(i) => `${feetLabels[i]}'`}
              selectedIndex={feetIndex}
              backgroundColor={theme.background}
              onSelectedItemChanged={(i) => {
                setFeetIndex(i);
                setFeet(feetLabels[i]!);
                // Takes the new label directly because `feetText` still holds the old value until
                // the next render.
                onChanged(heightCmOf(feetLabels[i]!, inchesText), feetLabels[i]!, inchesText);
              }}
            />
          </View>
          <View style={{ flex: 1 }}>
            <WheelPicker
              testID="inchesWheel"
              accessibilityLabel="Inches"
              count={inchesLabels.length}
              labelOf={(i) => `${inchesLabels[i]}"`}
              selectedIndex={inchesIndex}
              backgroundColor={theme.background}
              onSelectedItemChanged={(i) => {
                setInchesIndex(i);
                setInches(inchesLabels[i]!);
                // As with feet, the fresh inches come from the label and only the untouched feet
                // come from state.
                onChanged(heightCmOf(feetText, inchesLabels[i]!), feetText, inchesLabels[i]!);
              }}
            />
          </View>
        </View>
        <WheelRule color={theme.lightGrey} />
      </FoldingPanel>
    </View>
  );
}
