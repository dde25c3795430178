/*
 * Writes the answers about children, work, money and moving into the shared `Profile`. Each setter
 * passes its write to `store`, which runs it and then refreshes the screen as a profile change.
 * The two radio setters also drop the input focus beforehand. The money setters take plain labels,
 * as `MoneyPicker` reports them.
 */
import { ExpansionListItem } from '../../../../domain/objects/list_item';
import type { Profile } from '../../../../domain/objects/profile';
import type { RadioButtonsValue } from '../../../../domain/objects/radio_buttons_value';
import type { ComponentKey, ProfileVariables } from '../variables/profile_variables';
import {
  moneyPickerScrollAmount,
  scrollToPicker,
  type Refresh,
} from './birthday_answers_and_place_helper';

/**
 * The profile gets its own object with the same value and text. It is no longer identical to the
 * list item, so a drop-down has to find it again by text, as `DropDownList` does.
 */
const copy = (o: ExpansionListItem) => new ExpansionListItem(o.value, o.text);

/** Page four: children, house chores, marriage plan, expenses, balance, nanny, moving. */
export class PresenterHelperFourth {
  constructor(
    private readonly refresh: Refresh,
    private readonly unFocus: () => void,
    private readonly profile: Profile,
    private readonly variables: ProfileVariables,
  ) {}

  /** The family share beside a work share; 0 without one. */
  static getLevelOfWorkFamilyBalance(value: number | null | undefined): number {
    // A work share of 60 leaves 40 for the family. The test is for null and not for a falsy value,
    // because a work share of 0 must give 100.
    return value === null || value === undefined ? 0 : 100 - value;
  }

  /**
   * The write runs first so that the refresh already sees the new answer.
   */
  private store(write: () => void): void {
    write();
    this.refresh({ updatingProfile: true });
  }

  setCountChildren = (o: ExpansionListItem) =>
    this.store(() => (this.profile.countChildren = copy(o)));
  setHavingAChild = (o: ExpansionListItem) =>
    this.store(() => (this.profile.havingAChild = copy(o)));
  setPlansForWork = (o: ExpansionListItem) =>
    this.store(() => (this.profile.plansForWork = copy(o)));
  setActivities = (o: ExpansionListItem) => this.store(() => (this.profile.activities = copy(o)));
  setChildToCollege = (o: ExpansionListItem) =>
    this.store(() => (this.profile.childToCollege = copy(o)));
  setCollegeBudgetFromPartner = (o: ExpansionListItem) =>
    this.store(() => (this.profile.collegeBudget = copy(o)));
  /**
   * House chores and the marriage plan keep the chosen option itself, not a copy, so changes to
   * that object would show in the profile too.
   */
  setHouseChores = (o: ExpansionListItem) => this.store(() => (this.profile.houseChores = o));
  setMarriagePlan = (o: ExpansionListItem) => this.store(() => (this.profile.marriagePlan = o));
  setLivingExpanse = (label: string) => this.store(() => (this.profile.livingExpense = label));
  setPartnerExpanse = (label: string) => this.store(() => (this.profile.partnerExpense = label));
  /**
   * Drops the fraction, so 62.7 is stored as 62 and the family share becomes 38.
   */
  setLvlOfWorkFamilyBalance = (value: number) =>
    this.store(() => (this.profile.workBalanceLevel = Math.trunc(value)));
  selectedRadioHiringNanny = (v: RadioButtonsValue) => {
    this.unFocus();
    this.store(() => (this.profile.hiringNanny = v));
  };
  selectedWillToMoveWithPartner = (v: RadioButtonsValue) => {
    this.unFocus();
    this.store(() => (this.profile.willToMove = v));
  };

  /**
   * Has the shape `MoneyPicker` expects of `onOpen`, and as an arrow property can be passed on
   * directly.
   */
  scrollMoneyPicker = (key: ComponentKey) => {
    scrollToPicker(this.variables, key, moneyPickerScrollAmount);
  };
}
