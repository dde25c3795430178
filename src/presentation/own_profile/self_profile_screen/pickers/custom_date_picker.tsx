/*
 * Draws the birthday box, its visibility choice, the folding date wheels and the resulting age
 * from a `Profile` that the parent owns. It keeps no state of its own: a tap on the birthday or
 * the age box goes to `showDatePicker`, and the panel follows `datePickerOpen` on the next render.
 * A turn of the wheels writes the date through the helper, which also recomputes the age, and then
 * tells the parent. The panel height of 230 is the sum of its parts: 200 for the wheels, two
 * margins of 14 and two rules of 1.
 */
import { Text, View } from 'react-native';

import { Constants } from '../../../../constants';
import { CustomCupertinoDatePicker } from '../../../kit/components/custom_cupertino_date_picker';
import { monthNames } from '../../../kit/common/local_dates';
import { CustomTitle } from '../../../kit/components/custom_title';
import { RadioButtonsValue } from '../../../../domain/objects/radio_buttons_value';
import { useCustomTheme } from '../../../kit/design/custom_theme';
import type { Profile } from '../../../../domain/objects/profile';
import type { PresenterHelperSecond } from '../presenter/birthday_answers_and_place_helper';
import { FoldingPanel, WheelRule } from './folding_panel';
import { PickerBox } from './picker_box';
import { RadioButtons } from './radio_buttons';

/** "MMMM dd, yyyy" in American English, with the trailing blank of the box. */
function birthdayText(date: Date): string {
  // `getMonth()` counts from 0, so it indexes `monthNames` directly: `new Date(2000, 2, 5)` takes
  // entry 2 and ends in "05, 2000 ", the day padded to two digits.
  return `${monthNames[date.getMonth()]} ${String(date.getDate()).padStart(2, '0')}, ${date.getFullYear()} `;
}

/**
 * Both ends count as valid, so 18 and 120 pass while 17 and 121 fail. These bounds must move
 * together with the `age <= 17` and `age >= 121` tests that show the error texts below.
 */
const ageIsValid = (age: number | null) => age !== null && age >= 18 && age <= 120;

/** Birthday with its wheels and visibility, and the age it gives. */
export function CustomDatePicker({
  profile,
  helperSecond,
  datePickerOpen,
  onBirthdayChanged,
  placeRef,
}: {
  profile: Profile;
  helperSecond: PresenterHelperSecond;
  datePickerOpen: boolean;
  /**
   * Called after the profile already holds the new birthday and age, so the parent can read both
   * from it.
   */
  onBirthdayChanged: () => void;
  /** Where the picker stands on screen, read to keep its wheels in view. */
  placeRef: (view: View | null) => void;
}) {
  const theme = useCustomTheme();
  // The helper changes this same profile object in place, so a new birthday or age appears only
  // when the parent renders again.
  const birthday = profile.birthday;
  const age = profile.age;
  // Without a birthday the age takes the hint colour whatever its number is. With one, 34 is
  // black, while 17, 121 and a null age take the error colour; for 121 the box text itself is
  // empty, so only the message below explains it.
  const ageColor = !birthday ? theme.hintText : ageIsValid(age) ? theme.textBlack : theme.error;
  return (
    <View ref={placeRef} collapsable={false}>
      <View style={{ marginTop: 16 }}>
        <CustomTitle title={Constants.birthday} isRequired />
      </View>
      <PickerBox
        testID="birthdayBox"
        answered={birthday != null}
        expanded={datePickerOpen}
        accessibilityLabel={`${Constants.birthday}: ${birthday ? birthdayText(birthday) : Constants.selectYourBirthday}`}
        onPress={helperSecond.showDatePicker}
      >
        <Text
          style={{
            fontFamily: theme.fontRegular,
            fontSize: 14,
            color: birthday ? theme.textBlack : theme.hintText,
          }}
        >
          {birthday ? birthdayText(birthday) : Constants.selectYourBirthday}
        </Text>
      </PickerBox>
      <RadioButtons
        testID="publishBirthday"
        groupLabel={Constants.birthday}
        labels={[Constants.editPublish, Constants.editNotPublish]}
        values={[RadioButtonsValue.PublishBirthDay, RadioButtonsValue.NotPublishBirthDay]}
        groupValue={profile.birthdayVisibility}
        onChanged={helperSecond.selectedBirthDayVisibleStatus}
        flex={[2, 3, 1]}
      />
      <FoldingPanel open={datePickerOpen} height={230}>
        <WheelRule color={theme.lightGrey} />
        <View style={{ height: 200, marginVertical: 14 }}>
          <CustomCupertinoDatePicker
            initialDate={birthday}
            onDateChanged={(date) => {
              // The date must be stored first: `updateDayOfBirth` sets birthday and age but does
              // not refresh the screen, and the callback after it is what lets the parent react to
              // the new values.
              helperSecond.updateDayOfBirth(date);
              onBirthdayChanged();
            }}
          />
        </View>
        <WheelRule color={theme.lightGrey} />
      </FoldingPanel>
      <View style={{ marginTop: 16 }}>
        <CustomTitle title={Constants.age} isRequired />
      </View>
      <PickerBox
        testID="ageBox"
        answered={birthday != null}
        accessibilityLabel={`${Constants.age}: ${helperSecond.getDateText()}`}
        onPress={helperSecond.showDatePicker}
      >
        <Text style={{ fontFamily: theme.fontRegular, fontSize: 14, color: ageColor }}>
          {helperSecond.getDateText()}
        </Text>
      </PickerBox>
      {age !== null && age <= 17 ? (
        <Text role="alert" style={{ marginTop: 4, fontSize: 12, color: theme.error }}>
          {Constants.errorMinimumAllowedAge}
        </Text>
      ) : null}
      {age !== null && age >= 121 ? (
        <Text role="alert" style={{ marginTop: 4, fontSize: 12, color: theme.error }}>
          {Constants.errorMaximumAllowedAge}
        </Text>
      ) : null}
    </View>
  );
}
