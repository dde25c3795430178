/*
 * Draws the fourth page of the profile editor, mostly pickers that show a value of the profile and
 * report a new one to the presenter's fourth helper. The page keeps no state, so a change shows
 * once the presenter causes a new render. Fixed option lists come from the enums and from
 * ProfileLists. After mounting, it asks the presenter for one update in the next animation frame.
 */
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { Constants } from '../../../../constants';
import { HouseChoresShareListExtension } from '../../../../domain/enums/house_chores_share';
import { MarriagePlanListExtension } from '../../../../domain/enums/marriage_planed_within';
import { CustomAutoHeightTextField } from '../../../kit/components/custom_auto_height_text_field';
import { AppSlider } from '../../../kit/components/range_slider';
import { lengthLimitingFormatter } from '../../../kit/components/text_controller';
import { TextFields } from '../../../kit/components/text_fields';
import { CustomTitle } from '../../../kit/components/custom_title';
import { useCustomTheme } from '../../../kit/design/custom_theme';
import { ProfileLists } from '../lists/profile_lists';
import { DropDownList } from '../pickers/drop_down_list';
import { MoneyPicker } from '../pickers/money_picker';
import { PresenterHelperFourth } from '../presenter/family_plans_helper';
import type { SelfProfilePresenter } from '../presenter/self_profile_presenter';
import { PageColumn, YesNoButtons } from './page_parts';

/**
 * Built once when the module loads, so the pickers get the same array on each render and the
 * options cannot depend on the profile.
 */
const marriagePlans = MarriagePlanListExtension.expansionListItems();
const houseChores = HouseChoresShareListExtension.expansionListItems();
/**
 * Kept outside the component so that the field is given the same formatter list on each render.
 */
const introFormatters = [lengthLimitingFormatter(1000)];

/**
 * A caption with its percentage in the primary colour, such as "Work  70%". The inner Text sits
 * within the outer one, so it takes over the font and both flow as one line of text.
 */
function Share({ word, value }: { word: string; value: number }) {
  const theme = useCustomTheme();
  return (
    <Text style={{ fontFamily: theme.fontRegular, color: theme.secondaryText }}>
      {word}
      <Text style={{ color: theme.primary }}>{`  ${value}%`}</Text>
    </Text>
  );
}

/** Page four: marriage plan, moving, work and family, house chores, children, expenses, and more. */
export function FourthPartProfile({ presenter }: { presenter: SelfProfilePresenter }) {
  // The helper's setters are passed on as bare functions, so they have to work without `h` as
  // their receiver. Both money pickers share one onOpen handler, but each has a viewKey of its own
  // from the profile variables.
  const { textControllers: c, profile: p, helperFourth: h, profileVariables: v } = presenter;
  // Goes to the drop-downs and money pickers as onTap; the yes/no rows and the slider do not get
  // it.
  const unFocus = presenter.unFocusAllFields;
  // The share of work on the slider's scale of 0 to 100. The share of family is not stored but
  // derived from it by the helper at each render, so the two captions cannot drift apart. The
  // slider reports a list of values, hence the fallback to 0 for a missing first entry.
  const work = p.workBalanceLevel;
  const theme = useCustomTheme();
  // Once this page exists, the Next button and the other pages read a fresh state.
  useEffect(() => {
    // Waits a frame instead of updating within the effect itself. It runs after mounting and again
    // when the presenter or the theme changes.
    const frame = requestAnimationFrame(() => presenter.updateView());
    // Drops a frame still pending when the page goes away or the effect runs anew, so that an
    // outdated callback does not update the presenter.
    return () => cancelAnimationFrame(frame);
  }, [presenter, theme]);
  // The order of the children matters beyond the layout, because PageColumn draws only the first
  // of them while its share is below 1. With 14 children and a share of 0.25, ceil(3.5) gives 4:
  // marriage plan, moving, work balance and house chores. The self-introduction is therefore the
  // last to appear. It does not use ProfileTextField, so its change and focus handlers are wired
  // here by hand.
  return (
    <PageColumn style={{ paddingTop: 16 }}>
      <DropDownList
        testID="marriagePlanPicker"
        topMargin={false}
        title={Constants.questionMarriagePlanTitle}
        items={marriagePlans}
        value={p.marriagePlan}
        onChanged={h.setMarriagePlan}
        onTap={unFocus}
      />
      <YesNoButtons
        testID="willToMove"
        title={Constants.editWillingToMoveWithPartner}
        groupValue={p.willToMove}
        onChanged={h.selectedWillToMoveWithPartner}
        flex={[2, 2, 4]}
      />
      <View style={{ marginTop: 16 }}>
        <CustomTitle title={Constants.editConsiderWorkAndFamilyBalance} isRequired={false} />
        <AppSlider
          testID="workFamilyBalance"
          scale={{ min: 0, max: 100, step: 1 }}
          values={[work]}
          labels={[Constants.editConsiderWorkAndFamilyBalance]}
          onChanged={([value]) => h.setLvlOfWorkFamilyBalance(value ?? 0)}
        />
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <Share word={Constants.editWork} value={work} />
          <Share
            word={Constants.editFamily}
            value={PresenterHelperFourth.getLevelOfWorkFamilyBalance(work)}
          />
        </View>
      </View>
      <DropDownList
        testID="houseChoresPicker"
        title={Constants.editHouseChores}
        items={houseChores}
        value={p.houseChores}
        onChanged={h.setHouseChores}
        onTap={unFocus}
      />
      <DropDownList
        testID="havingAChildPicker"
        title={Constants.editWhenWouldYouPlanToHavingChild}
        items={ProfileLists.uniqueAnswered}
        value={p.havingAChild}
        onChanged={h.setHavingAChild}
        onTap={unFocus}
      />
      <DropDownList
        testID="countChildrenPicker"
        title={Constants.editCountChildren}
        items={ProfileLists.countChildren}
        value={p.countChildren}
        onChanged={h.setCountChildren}
        onTap={unFocus}
      />
      <YesNoButtons
        testID="hiringNanny"
        title={Constants.editHiringNanny}
        groupValue={p.hiringNanny}
        onChanged={h.selectedRadioHiringNanny}
        flex={[2, 2, 3]}
      />
      <DropDownList
        testID="activitiesPicker"
        title={Constants.editActivities}
        items={ProfileLists.activities}
        value={p.activities}
        onChanged={h.setActivities}
        onTap={unFocus}
      />
      <DropDownList
        testID="childToCollegePicker"
        title={Constants.editChildToCollege}
        items={ProfileLists.sendChildToCollege}
        value={p.childToCollege}
        onChanged={h.setChildToCollege}
        onTap={unFocus}
      />
      <DropDownList
        testID="collegeBudgetPicker"
        title={Constants.editCollegeBudgetFromPartner}
        items={ProfileLists.collegeBudget}
        value={p.collegeBudget}
        onChanged={h.setCollegeBudgetFromPartner}
        onTap={unFocus}
      />
      <DropDownList
        testID="plansForWorkPicker"
        title={Constants.editPlansForWork}
        items={ProfileLists.plansForWork}
        value={p.plansForWork}
        onChanged={h.setPlansForWork}
        onTap={unFocus}
      />
      <MoneyPicker
        testID="livingExpense"
        title={Constants.editLivingExpense}
        value={p.livingExpense}
        onTap={unFocus}
        onChanged={h.setLivingExpanse}
        onOpen={h.scrollMoneyPicker}
        viewKey={v.livingExpenseKey}
      />
      <MoneyPicker
        testID="partnerExpense"
        title={Constants.editPartnerExpense}
        value={p.partnerExpense}
        onTap={unFocus}
        onChanged={h.setPartnerExpanse}
        onOpen={h.scrollMoneyPicker}
        viewKey={v.partnerExpenseKey}
      />
      <View style={{ marginTop: 16 }}>
        <CustomAutoHeightTextField
          testID="selfIntroductionField"
          title={Constants.editSelfIntroduction}
          hint={Constants.baseTextSelfIntroduction}
          focus={c.selfIntroductionFocus}
          controller={c.selfIntroductionController}
          fieldId={TextFields.SelfIntroduction}
          inputFormatters={introFormatters}
          onChanged={presenter.onChangeTextFields}
          onFocusChange={c.focusChanged}
        />
      </View>
    </PageColumn>
  );
}
