/*
 * Words the marriage plans for three places: radio buttons, the editor's picker and the display of
 * a plan. The three label functions build on each other, display falling back to the picker
 * wording and the picker to the radio wording, so a changed radio text shows in all three unless
 * one overrides it. The choosable plans come from one hand-ordered list, while the key map covers
 * every member.
 */
import { Constants } from '../../constants';
import type { MapEntry } from '../map/map_entry';
import {
  MarriagePlanedWithin as MarriagePlanedWithinPb,
  MarriagePlanedWithinSchema,
} from '../../v1/common_pb';
import { ExpansionListItem } from '../objects/list_item';
import { RadioItem } from '../objects/radio_item';
import { protoEnum } from './proto_enum';

export type MarriagePlanedWithin = MarriagePlanedWithinPb;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its members share one name, as an enum does
export const MarriagePlanedWithin = protoEnum(MarriagePlanedWithinSchema, {
  MARRIAGE_PLANED_WITHIN_UNSPECIFIED: MarriagePlanedWithinPb.UNSPECIFIED,
  MARRIAGE_PLANED_WITHIN_WITHIN_ONE_YEAR: MarriagePlanedWithinPb.WITHIN_ONE_YEAR,
  MARRIAGE_PLANED_WITHIN_TWO_TO_THREE_YEARS: MarriagePlanedWithinPb.TWO_TO_THREE_YEARS,
  MARRIAGE_PLANED_WITHIN_EVENTUALLY: MarriagePlanedWithinPb.EVENTUALLY,
  MARRIAGE_PLANED_WITHIN_CONSIDER_AFTER_LIVING_TOGETHER:
    MarriagePlanedWithinPb.CONSIDER_AFTER_LIVING_TOGETHER,
  MARRIAGE_PLANED_WITHIN_NEVER: MarriagePlanedWithinPb.NEVER,
  MARRIAGE_PLANED_WITHIN_THREE_TO_FIVE_YEARS: MarriagePlanedWithinPb.THREE_TO_FIVE_YEARS,
});

/** The wording of the questionnaire's radio buttons. */
function radioText(member: MarriagePlanedWithin): string {
  switch (member) {
    case MarriagePlanedWithin.MARRIAGE_PLANED_WITHIN_WITHIN_ONE_YEAR:
      return Constants.questionMarriagePlanRadioItem0;
    case MarriagePlanedWithin.MARRIAGE_PLANED_WITHIN_TWO_TO_THREE_YEARS:
      return Constants.questionMarriagePlanRadioItem1;
    case MarriagePlanedWithin.MARRIAGE_PLANED_WITHIN_THREE_TO_FIVE_YEARS:
      return Constants.questionMarriagePlanRadioItem2;
    case MarriagePlanedWithin.MARRIAGE_PLANED_WITHIN_EVENTUALLY:
      return Constants.questionMarriagePlanRadioItem3;
    // The two retired plans and the unspecified one end here, so a radio item built for number 4
    // has an empty text.
    default:
      return '';
  }
}

/** The shorter wording of the editor's picker. */
function pickerText(member: MarriagePlanedWithin): string {
  // Only this member differs: its radio wording carries an extra remark, which the picker leaves
  // out.
  return member === MarriagePlanedWithin.MARRIAGE_PLANED_WITHIN_EVENTUALLY
    ? Constants.eventually
    : radioText(member);
}

/** The picker wording, plus the two plans that are shown but no longer offered. */
function displayText(member: MarriagePlanedWithin): string {
  switch (member) {
    case MarriagePlanedWithin.MARRIAGE_PLANED_WITHIN_CONSIDER_AFTER_LIVING_TOGETHER:
      return Constants.considerAfterLivingTogether;
    case MarriagePlanedWithin.MARRIAGE_PLANED_WITHIN_NEVER:
      return Constants.never;
    // The plan for three to five years, for example, passes through pickerText and gets its
    // wording from radioText.
    default:
      return pickerText(member);
  }
}

export const MarriagePlanExtension = {
  radioItem: (member: MarriagePlanedWithin) => new RadioItem(member, radioText(member)),
  expansionListItem: (member: MarriagePlanedWithin) =>
    new ExpansionListItem(member, pickerText(member)),
  displayText,
  mapEntry: (member: MarriagePlanedWithin): MapEntry<number, string> => ({
    key: member,
    value: displayText(member),
  }),
};

/**
 * Shared by the whole module and filled on the first read of the getter below.
 */
let enabledList: readonly MarriagePlanedWithin[] | undefined;

export const MarriagePlanListExtension = {
  /** The plans a member may choose, in the order they are offered. */
  get _enabledList(): readonly MarriagePlanedWithin[] {
    // The order is set by hand, because member numbers would put three to five years, number 6,
    // last; here they run 1, 2, 6, 3. Freezing matters since each caller gets the same array.
    enabledList ??= Object.freeze([
      MarriagePlanedWithin.MARRIAGE_PLANED_WITHIN_WITHIN_ONE_YEAR,
      MarriagePlanedWithin.MARRIAGE_PLANED_WITHIN_TWO_TO_THREE_YEARS,
      MarriagePlanedWithin.MARRIAGE_PLANED_WITHIN_THREE_TO_FIVE_YEARS,
      MarriagePlanedWithin.MARRIAGE_PLANED_WITHIN_EVENTUALLY,
    ]);
    return enabledList;
  },
  // Call this on the object: it reaches the list through "this", so a detached reference would
  // fail.
  radioItems(): RadioItem[] {
    return this._enabledList
      .filter((m) => radioText(m) !== '')
      .map(MarriagePlanExtension.radioItem);
  },
  expansionListItems(): ExpansionListItem[] {
    return this._enabledList
      .filter((m) => pickerText(m) !== '')
      .map(MarriagePlanExtension.expansionListItem);
  },
  /** Number and display text of every member, the unspecified one included. */
  allKeyMaps(): MapEntry<number, string>[] {
    // Uses the display wording so that a retired plan still has a label: 5 maps to "Never", though
    // it is not offered.
    return MarriagePlanedWithin.values.map(MarriagePlanExtension.mapEntry);
  },
};
