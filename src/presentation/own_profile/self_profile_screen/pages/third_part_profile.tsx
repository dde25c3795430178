/*
 * Draws the third page of the profile editor, with thin lines between its groups of questions.
 * Chosen values come from the profile, while the height texts and the validity of the two text
 * fields come ready-made from the presenter's profile variables. Changes go back through the
 * presenter's third helper, or through the presenter itself for typed text.
 */
import { View } from 'react-native';

import { Constants } from '../../../../constants';
import { RadioButtonsValue } from '../../../../domain/objects/radio_buttons_value';
import { TextFields } from '../../../kit/components/text_fields';
import { useCustomTheme } from '../../../kit/design/custom_theme';
import { ProfileLists } from '../lists/profile_lists';
import { DropDownList, MultiDropDownList } from '../pickers/drop_down_list';
import { HeightPicker } from '../pickers/height_picker';
import { RadioButtons } from '../pickers/radio_buttons';
import type { SelfProfilePresenter } from '../presenter/self_profile_presenter';
import { PageColumn, ProfileTextField } from './page_parts';

/**
 * Has a margin of 16 above but none below, so the distance to the next part is up to that part.
 */
function Divider() {
  const theme = useCustomTheme();
  return <View style={{ height: 1, marginTop: 16, backgroundColor: theme.divider }} />;
}

/** Page three: height, ethnicities, religions, home town, FICO band, education, job, income. */
export function ThirdPartProfile({ presenter }: { presenter: SelfProfilePresenter }) {
  // The two text fields take their validity from flags in `v`, not from a null check on the
  // profile as on the first two pages. Whoever changes either text has to keep its flag in step.
  const { textControllers: c, profile: p, helperThird: h, profileVariables: v } = presenter;
  const unFocus = presenter.unFocusAllFields;
  // Ethnicities and religions may be null in the profile, and the multiple-choice pickers then get
  // an empty list. The publish row has no title of its own and borrows the salary's as its group
  // label; its two labels stand for Yes and No, and UpdateUserMapper sends true for Yes alone. The
  // dividers count as children of PageColumn: at a share of 0.5, ceil(13 × 0.5) gives 7, which
  // ends with the second divider.
  return (
    <PageColumn style={{ paddingTop: 16 }}>
      <HeightPicker
        feetText={v.feetText}
        inchesText={v.inchesText}
        isChosen={v.heightChosen}
        onTap={unFocus}
        onChanged={h.setHeight}
      />
      <Divider />
      <MultiDropDownList
        testID="ethnicityPicker"
        title={Constants.editEthnicity}
        items={ProfileLists.ethnicity}
        selectedItems={p.ethnicities ?? []}
        onChanged={h.setEthnicities}
        onTap={unFocus}
      />
      <MultiDropDownList
        testID="religionPicker"
        title={Constants.editReligion}
        items={ProfileLists.religion}
        selectedItems={p.religions ?? []}
        onChanged={h.setReligions}
        onTap={unFocus}
      />
      <ProfileTextField
        presenter={presenter}
        testID="hometownField"
        title={Constants.editHometown}
        hint={Constants.enter}
        isValid={v.hometownValid}
        focus={c.hometownFocus}
        controller={c.hometownController}
        fieldId={TextFields.Hometown}
        textCapitalization="sentences"
      />
      <DropDownList
        testID="ficoPicker"
        title={Constants.editFICO}
        items={ProfileLists.fico}
        value={p.fico}
        onChanged={h.setFICO}
        onTap={unFocus}
      />
      <Divider />
      <DropDownList
        testID="educationPicker"
        title={Constants.editLastEducation}
        items={ProfileLists.lastEducCompleted}
        value={p.lastEducation}
        onChanged={h.setLastEducation}
        onTap={unFocus}
      />
      <ProfileTextField
        presenter={presenter}
        testID="schoolNameField"
        title={Constants.editSchoolName}
        hint={Constants.enter}
        isValid={v.schoolNameValid}
        focus={c.schoolNameFocus}
        controller={c.schoolNameController}
        fieldId={TextFields.SchoolName}
        textCapitalization="sentences"
      />
      <Divider />
      <DropDownList
        testID="jobIndustryPicker"
        title={Constants.editJobType}
        items={ProfileLists.jobIndustry}
        value={p.jobIndustry}
        onChanged={h.setJobIndustry}
        onTap={unFocus}
      />
      <DropDownList
        testID="salaryPicker"
        title={Constants.editSalary}
        items={ProfileLists.salary}
        value={p.salary}
        onChanged={h.setSalary}
        onTap={unFocus}
      />
      <RadioButtons
        testID="publishSalary"
        groupLabel={Constants.editSalary}
        labels={[Constants.editPublish, Constants.editNotPublish]}
        values={[RadioButtonsValue.Yes, RadioButtonsValue.No]}
        groupValue={p.publishSalary}
        onChanged={h.selectedRadioSalary}
        flex={[2, 3, 1]}
      />
    </PageColumn>
  );
}
