/*
 * Labels the number of children, from none up to five or more, and builds a radio item from a
 * member and its label. Each member of the table has its own case, so none of them falls to the
 * empty default.
 */
import { Constants } from '../../constants';
import { HowManyChildren as HowManyChildrenPb, HowManyChildrenSchema } from '../../v1/common_pb';
import { RadioItem } from '../objects/radio_item';
import { protoEnum } from './proto_enum';

/** Member 0 is a real answer (no children): this enumeration has no unspecified member. */
export type HowManyChildren = HowManyChildrenPb;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its members share one name, as an enum does
export const HowManyChildren = protoEnum(HowManyChildrenSchema, {
  HOW_MANY_CHILDREN_ZERO: HowManyChildrenPb.ZERO,
  HOW_MANY_CHILDREN_ONE: HowManyChildrenPb.ONE,
  HOW_MANY_CHILDREN_TWO: HowManyChildrenPb.TWO,
  HOW_MANY_CHILDREN_THREE: HowManyChildrenPb.THREE,
  HOW_MANY_CHILDREN_FOUR: HowManyChildrenPb.FOUR,
  HOW_MANY_CHILDREN_FIVE_OR_MORE: HowManyChildrenPb.FIVE_OR_MORE,
});

function text(member: HowManyChildren): string {
  switch (member) {
    // This member is the number 0, which is falsy in JavaScript, so code that holds an answer has
    // to compare it with null rather than test its truth.
    case HowManyChildren.HOW_MANY_CHILDREN_ZERO:
      return Constants.questionHowManyChildrenRadioItem0;
    case HowManyChildren.HOW_MANY_CHILDREN_ONE:
      return Constants.questionHowManyChildrenRadioItem1;
    case HowManyChildren.HOW_MANY_CHILDREN_TWO:
      return Constants.questionHowManyChildrenRadioItem2;
    case HowManyChildren.HOW_MANY_CHILDREN_THREE:
      return Constants.questionHowManyChildrenRadioItem3;
    case HowManyChildren.HOW_MANY_CHILDREN_FOUR:
      return Constants.questionHowManyChildrenRadioItem4;
    case HowManyChildren.HOW_MANY_CHILDREN_FIVE_OR_MORE:
      return Constants.questionHowManyChildrenRadioItem5;
    // Only a number outside the table, such as 6, gets here.
    default:
      return '';
  }
}

export const HowManyChildrenExtension = {
  text,
  radioItem: (member: HowManyChildren) => new RadioItem(member, text(member)),
};
