/*
 * Draws the second page of the profile editor: text fields bound to the text controllers, radio
 * rows, a date picker and three place pickers. Choices go to the presenter's second helper and
 * typed text to the presenter itself, and the page shows the outcome at the next render. The place
 * pickers take their options from lists held by the presenter, which the validity of the ZIP field
 * depends on too.
 */
import { Constants } from '../../../../constants';
import { RadioButtonsValue } from '../../../../domain/objects/radio_buttons_value';
import { TextFields } from '../../../kit/components/text_fields';
import { CustomDatePicker } from '../pickers/custom_date_picker';
import { DropDownList } from '../pickers/drop_down_list';
import { RadioButtons } from '../pickers/radio_buttons';
import type { SelfProfilePresenter } from '../presenter/self_profile_presenter';
import {
  Faded,
  nameFormatters,
  NotSharedNote,
  PageColumn,
  ProfileTextField,
  YesNoButtons,
} from './page_parts';

/** Page two: names, gender and the gender sought, birthday, home area, marriage and children. */
export function SecondPartProfile({ presenter }: { presenter: SelfProfilePresenter }) {
  // `lists` belongs to this presenter, unlike the static ProfileLists of the third and fourth
  // pages, so its countries, states and places can differ from one render to the next. For the
  // name fields and the custom city, null in the profile means not valid, and an empty string
  // would pass.
  const { textControllers: c, profile: p, helperSecond: h, profileLists: lists } = presenter;
  // Needed here only by the three place pickers, which call it as onTap.
  const unFocus = presenter.unFocusAllFields;
  // Read from the controller, so the check below sees the text as typed and not the profile's
  // value. It counts characters, not digits: "9" is too short, and "02139" with its 5 lies within
  // 2 to 15, but is valid only when the list of countries has an entry.
  const zip = c.zipCodeController.text;
  // The "next" key runs from first to middle to last name, then past the radio rows and the
  // birthday to the ZIP code and on to the custom city, where it ends. The custom city does
  // without nameFormatters, since these would turn "San Jose" into "SanJose". Whether the date
  // picker is open is asked during the render, so opening or closing it shows only after an
  // update. PageColumn counts each note as a child too: at a share of 0.5, ceil(17 × 0.5) gives 9,
  // which ends with the date picker.
  return (
    <PageColumn>
      <ProfileTextField
        presenter={presenter}
        testID="firstNameField"
        title={Constants.editFirstName}
        hint={Constants.enter}
        isValid={p.firstName !== null}
        focus={c.firstNameFocus}
        nextFocus={c.middleNameFocus}
        controller={c.firstNameController}
        fieldId={TextFields.FirstName}
        autocorrect={false}
        enableSuggestions={false}
        textCapitalization="words"
        inputFormatters={nameFormatters}
      />
      <NotSharedNote />
      <ProfileTextField
        presenter={presenter}
        testID="middleNameField"
        title={Constants.editMiddleName}
        hint=""
        isValid={p.middleName !== null}
        focus={c.middleNameFocus}
        nextFocus={c.lastNameFocus}
        controller={c.middleNameController}
        fieldId={TextFields.MiddleName}
        textCapitalization="words"
        inputFormatters={nameFormatters}
      />
      <NotSharedNote />
      <ProfileTextField
        presenter={presenter}
        testID="lastNameField"
        title={Constants.editLastName}
        hint={Constants.enter}
        isValid={p.lastName !== null}
        focus={c.lastNameFocus}
        nextFocus={c.zipCodeFocus}
        controller={c.lastNameController}
        fieldId={TextFields.LastName}
        textCapitalization="words"
        inputFormatters={nameFormatters}
      />
      <NotSharedNote />
      <RadioButtons
        testID="gender"
        title={Constants.editGender}
        isRequired
        labels={[Constants.editWoman, Constants.editMan, Constants.nonBinary]}
        values={[
          RadioButtonsValue.GenderFemale,
          RadioButtonsValue.GenderMale,
          RadioButtonsValue.GenderNonBinary,
        ]}
        groupValue={p.gender}
        onChanged={h.selectedGenderRadio}
        flex={[3, 3, 4]}
      />
      <RadioButtons
        testID="lookingFor"
        title={Constants.editLookingForPartner}
        isRequired
        labels={[Constants.editWoman, Constants.editMan]}
        values={[RadioButtonsValue.LookingFemale, RadioButtonsValue.LookingMale]}
        groupValue={p.lookingFor}
        onChanged={h.selectedLookingForRadio}
        flex={[3, 3, 4]}
      />
      <CustomDatePicker
        profile={p}
        helperSecond={h}
        datePickerOpen={presenter.isDatePickerOpen()}
        onBirthdayChanged={() => presenter.updateView({ updatingProfile: true })}
        placeRef={presenter.attachDatePicker}
      />
      <ProfileTextField
        presenter={presenter}
        testID="zipCodeField"
        title={Constants.editZip}
        hint={Constants.enter}
        isRequired
        isValid={zip.length >= 2 && zip.length <= 15 && lists.countries.length > 0}
        focus={c.zipCodeFocus}
        nextFocus={c.customCityNameFocus}
        controller={c.zipCodeController}
        keyboardType="number-pad"
        fieldId={TextFields.ZipCode}
        autocorrect={false}
        enableSuggestions={false}
        textCapitalization="sentences"
      />
      <NotSharedNote />
      <Faded active={p.country !== null}>
        <DropDownList
          testID="countryPicker"
          title={Constants.editCountry}
          hint={Constants.editOnlyUSA}
          items={lists.countries}
          value={p.country}
          onChanged={h.setCountry}
          onTap={unFocus}
        />
      </Faded>
      <Faded active={p.state !== null}>
        <DropDownList
          testID="statePicker"
          title={Constants.editState}
          hint={Constants.editOnlyUSAState}
          items={lists.states}
          value={p.state}
          onChanged={h.setState}
          onTap={unFocus}
        />
      </Faded>
      <Faded active={p.city !== null}>
        <DropDownList
          testID="cityPicker"
          title={Constants.editCity}
          hint={Constants.editOnlyUSACity}
          items={lists.places}
          value={p.city}
          onChanged={h.setCity}
          onTap={unFocus}
        />
      </Faded>
      <ProfileTextField
        presenter={presenter}
        testID="customCityNameField"
        title={Constants.editCustomCityName}
        hint={Constants.enter}
        isValid={p.customCityName !== null}
        focus={c.customCityNameFocus}
        controller={c.customCityNameController}
        fieldId={TextFields.CustomCityName}
        textCapitalization="words"
      />
      <YesNoButtons
        testID="marriageHistory"
        title={Constants.editMarriageHistory}
        groupValue={p.marriageHistory}
        onChanged={h.selectedMarriageHistory}
        flex={[1, 1, 1]}
      />
      <YesNoButtons
        testID="haveChildren"
        title={Constants.editHaveChildren}
        groupValue={p.haveChildren}
        onChanged={h.selectedHaveChildren}
        flex={[1, 1, 1]}
      />
    </PageColumn>
  );
}
