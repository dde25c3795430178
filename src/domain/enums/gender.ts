/*
 * Turns a gender member into a radio item whose label comes from the shared constants. The label
 * function stays private to the module, so other code gets the wording through the item.
 */
import { Constants } from '../../constants';
import { Gender as GenderPb, GenderSchema } from '../../v1/common_pb';
import { RadioItem } from '../objects/radio_item';
import { protoEnum } from './proto_enum';

export type Gender = GenderPb;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its members share one name, as an enum does
export const Gender = protoEnum(GenderSchema, {
  GENDER_UNSPECIFIED: GenderPb.UNSPECIFIED,
  GENDER_MALE: GenderPb.MALE,
  GENDER_FEMALE: GenderPb.FEMALE,
  GENDER_OTHER: GenderPb.OTHER,
});

function text(member: Gender): string {
  switch (member) {
    case Gender.GENDER_MALE:
      return Constants.editMan;
    case Gender.GENDER_FEMALE:
      return Constants.editWoman;
    case Gender.GENDER_OTHER:
      return Constants.nonBinary;
    // The unspecified member lands here, so its radio item has an empty text.
    default:
      return '';
  }
}

export const GenderExtension = {
  radioItem: (member: Gender) => new RadioItem(member, text(member)),
};
