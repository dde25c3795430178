/*
 * Turns the profile's coded answers into display text, section by section. Each section function
 * passes its `add` calls to `rows`, which skips absent fields, so the order of the calls is the
 * order on the card. Codes go through `lookup` and booleans through `yesNo`; `sectionRows` runs
 * all four sections for the presenter, which copies the result into its model.
 */
import { StartTexts } from '../../../start_texts';
import type { OtherUserProfileData } from '../../../data/entity/profile/other_user_profile_response';
import type { MapEntry } from '../../../domain/map/map_entry';
import { UserProfileData } from '../../../domain/map/user_profile_data';

/*
 * A candidate's full profile as the card's rows, with the profile code tables they read: in a
 * file of its own, which the card asks for once it is drawn (see home_user_presenter.ts).
 */

/** One label/value line of a card section; the value is absent when its code is unknown. */
export interface ProfileRow {
  readonly label: string;
  readonly value?: string;
}

/**
 * Turns a null from the table into undefined, so an unknown code leaves a row with its label and
 * no value.
 */
function lookup<K>(table: readonly MapEntry<K, string>[], code: K): string | undefined {
  return UserProfileData.fromUserProfileMapToObject(table, code) ?? undefined;
}

const yesNo = (v: boolean) => (v ? StartTexts.buttonYES : StartTexts.buttonNO);

/** Adds a row only when its source field is present. */
function rows(build: (add: <T>(v: T | undefined | null, f: (v: T) => ProfileRow) => void) => void) {
  const out: ProfileRow[] = [];
  build((v, f) => {
    // Tests for absence, not falsiness: a `marriageHistory` of false must still give a "No" row,
    // and a work share of 0 is a real answer.
    if (v !== undefined && v !== null) out.push(f(v));
  });
  return out;
}

export function formatUserPersonalSection(p: OtherUserProfileData): ProfileRow[] {
  const t = new UserProfileData();
  return rows((add) => {
    add(p.lastEducationCompleted, (v) => ({
      label: StartTexts.education,
      value: lookup(t.educationLabels, v),
    }));
    // An empty string would pass the check in `rows`, so it is turned into undefined here and the
    // school row is left out.
    add(p.schoolName || undefined, (v) => ({ label: StartTexts.school, value: v }));
    add(p.willToMoveWithPartnerEnum, (v) => ({
      label: StartTexts.openToRelocation,
      value: lookup(t.bothAreFineLabels, v),
    }));
  });
}

export function formatUserMarriageSection(p: OtherUserProfileData): ProfileRow[] {
  const t = new UserProfileData();
  return rows((add) => {
    // The field holds the work share in percent and family gets the rest: 60 gives 60% and 40%.
    add(p.levelOfWorkFamilyBalance, (w) => ({
      label: StartTexts.workFamilyBalance,
      value: `${StartTexts.editWork}: ${w}% / ${StartTexts.editFamily}: ${100 - w}%`,
    }));
    // The label is looked up first, because putting an unknown code straight into the template
    // would print the word "undefined".
    add(p.desiredNumberOfChildren, (v) => {
      const label = lookup(t.childrenCountLabels, v);
      return {
        label: StartTexts.numberOfChildrenIWant,
        value: label === undefined ? undefined : `${StartTexts.iWant} ${label}`,
      };
    });
    add(p.lifePlanAfterHavingAChild, (v) => ({
      label: StartTexts.workPlan,
      value: lookup(t.workPlanLabels, v),
    }));
    add(p.marriageHistory, (v) => ({ label: StartTexts.marriedBefore, value: yesNo(v) }));
    add(p.hasChildren, (v) => ({ label: StartTexts.haveChildrenNow, value: yesNo(v) }));
  });
}

function formatUserFinancialSection(p: OtherUserProfileData): ProfileRow[] {
  const t = new UserProfileData();
  return rows((add) => {
    add(p.jobIndustry, (v) => ({
      label: StartTexts.jobIndustry,
      value: lookup(t.jobIndustryLabels, v),
    }));
    add(p.salary, (v) => ({ label: StartTexts.income, value: lookup(t.salaryLabels, v) }));
    add(p.liveTogetherExpenseBudget, (v) => ({
      label: StartTexts.monthlyLivingExpenses,
      value: lookup(t.expenseBudgetLabels, v),
    }));
  });
}

export function formatUserParentingSection(p: OtherUserProfileData): ProfileRow[] {
  const t = new UserProfileData();
  // Shared by the plan and budget rows below, so a label does not identify a row.
  const college = StartTexts.collegeEducationForFutureChildren;
  return rows((add) => {
    add(p.planToHaveChild, (v) => ({
      label: StartTexts.wantToHaveChildren,
      value: lookup(t.marriagePlanLabels, v),
    }));
    add(p.doHireNanny, (v) => ({ label: StartTexts.openToHiringNanny, value: yesNo(v) }));
    add(p.desiredChildActivity, (v) => ({
      label: StartTexts.activityForFutureChildren,
      value: lookup(t.childActivityLabels, v),
    }));
    add(p.collegeForChild, (v) => ({ label: college, value: lookup(t.collegeForChildLabels, v) }));
    add(p.collegeBudgetPerChild, (v) => ({
      label: college,
      value: lookup(t.collegeBudgetLabels, v),
    }));
  });
}

/** The four sections of the card's answers. */
export function sectionRows(p: OtherUserProfileData) {
  // These keys must match the presenter's model fields, since the result is spread into
  // `copyWith`; under another name a section would stay empty.
  return {
    personalSectionItems: formatUserPersonalSection(p),
    marriageSectionItems: formatUserMarriageSection(p),
    financialSectionItems: formatUserFinancialSection(p),
    parentingSectionItems: formatUserParentingSection(p),
  };
}
