import { Constants } from '../../constants';
import {
  WillToMoveWithPartner as WillToMoveWithPartnerPb,
  WillToMoveWithPartnerSchema,
} from '../../v1/common_pb';
import { RadioItem } from '../objects/radio_item';
import { protoEnum } from './proto_enum';

/** "No" is number 0 and a real answer: this enumeration has no unspecified member. */
export type WillToMoveWithPartner = WillToMoveWithPartnerPb;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its members share one name, as an enum does
export const WillToMoveWithPartner = protoEnum(WillToMoveWithPartnerSchema, {
  WILL_TO_MOVE_WITH_PARTNER_NO: WillToMoveWithPartnerPb.NO,
  WILL_TO_MOVE_WITH_PARTNER_YES: WillToMoveWithPartnerPb.YES,
});

function text(member: WillToMoveWithPartner): string {
  switch (member) {
    case WillToMoveWithPartner.WILL_TO_MOVE_WITH_PARTNER_YES:
      return Constants.questionWillToMoveWithPartnerRadioItem0;
    case WillToMoveWithPartner.WILL_TO_MOVE_WITH_PARTNER_NO:
      return Constants.questionWillToMoveWithPartnerRadioItem1;
    default:
      return '';
  }
}

const WillToMoveWithPartnerExtension = {
  radioItem: (member: WillToMoveWithPartner) => new RadioItem(member, text(member)),
};

let enabledList: readonly WillToMoveWithPartner[] | undefined;

export const WillToMoveWithPartnerListExtension = {
  /** Yes is offered above no, although no has the lower number. */
  get _enabledList(): readonly WillToMoveWithPartner[] {
    enabledList ??= Object.freeze([
      WillToMoveWithPartner.WILL_TO_MOVE_WITH_PARTNER_YES,
      WillToMoveWithPartner.WILL_TO_MOVE_WITH_PARTNER_NO,
    ]);
    return enabledList;
  },
  radioItems(): RadioItem[] {
    return this._enabledList
      .filter((m) => text(m) !== '')
      .map(WillToMoveWithPartnerExtension.radioItem);
  },
};
