/*
 * Builds the answer options for sharing house chores, in two item shapes with the same wording.
 * One label function feeds both shapes and also decides which members are offered, so the two
 * lists cannot differ in members or order.
 */
import { Constants } from '../../constants';
import { HouseChoresShare as HouseChoresSharePb, HouseChoresShareSchema } from '../../v1/common_pb';
import { ExpansionListItem } from '../objects/list_item';
import { RadioItem } from '../objects/radio_item';
import { protoEnum } from './proto_enum';

export type HouseChoresShare = HouseChoresSharePb;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its members share one name, as an enum does
export const HouseChoresShare = protoEnum(HouseChoresShareSchema, {
  HOUSE_CHORES_SHARE_UNSPECIFIED: HouseChoresSharePb.UNSPECIFIED,
  HOUSE_CHORES_SHARE_EQUALLY: HouseChoresSharePb.EQUALLY,
  HOUSE_CHORES_SHARE_LESS_RESPONSIBILITY: HouseChoresSharePb.LESS_RESPONSIBILITY,
  HOUSE_CHORES_SHARE_DO_MOST_OF_IT_MYSELF: HouseChoresSharePb.DO_MOST_OF_IT_MYSELF,
});

function text(member: HouseChoresShare): string {
  switch (member) {
    case HouseChoresShare.HOUSE_CHORES_SHARE_EQUALLY:
      return Constants.questionHouseChoresShareRadioItem0;
    case HouseChoresShare.HOUSE_CHORES_SHARE_LESS_RESPONSIBILITY:
      return Constants.questionHouseChoresShareRadioItem1;
    case HouseChoresShare.HOUSE_CHORES_SHARE_DO_MOST_OF_IT_MYSELF:
      return Constants.questionHouseChoresShareRadioItem2;
    // The empty text does more than blank a label: it is what keeps the unspecified member out of
    // the lists.
    default:
      return '';
  }
}

const HouseChoresShareExtension = {
  radioItem: (member: HouseChoresShare) => new RadioItem(member, text(member)),
  expansionListItem: (member: HouseChoresShare) => new ExpansionListItem(member, text(member)),
};

/**
 * Three of the four members have a text. A new member would stay out of both lists until text gets
 * a case for it. The order is that of the member numbers.
 */
const offered = () => HouseChoresShare.values.filter((m) => text(m) !== '');

export const HouseChoresShareListExtension = {
  radioItems: (): RadioItem[] => offered().map(HouseChoresShareExtension.radioItem),
  expansionListItems: (): ExpansionListItem[] =>
    offered().map(HouseChoresShareExtension.expansionListItem),
};
