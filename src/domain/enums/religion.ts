/*
 * Gives the protobuf religion enumeration its member names, a display text and a checkbox entry.
 * The type and the value share one name, the texts come from one switch over the members, and the
 * checkbox entry pairs a member with its text.
 */
import { Religion as ReligionPb, ReligionSchema } from '../../v1/common_pb';
import { CheckboxItem } from '../objects/checkbox_item';
import { protoEnum } from './proto_enum';

export type Religion = ReligionPb;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its members share one name, as an enum does
export const Religion = protoEnum(ReligionSchema, {
  RELIGION_UNSPECIFIED: ReligionPb.UNSPECIFIED,
  RELIGION_AGNOSTIC: ReligionPb.AGNOSTIC,
  RELIGION_ATHEIST: ReligionPb.ATHEIST,
  RELIGION_BUDDHIST: ReligionPb.BUDDHIST,
  RELIGION_CATHOLIC: ReligionPb.CATHOLIC,
  RELIGION_HINDU: ReligionPb.HINDU,
  RELIGION_JEWISH: ReligionPb.JEWISH,
  RELIGION_MUSLIM: ReligionPb.MUSLIM,
  RELIGION_SIKH: ReligionPb.SIKH,
  RELIGION_SPIRITUAL: ReligionPb.SPIRITUAL,
  RELIGION_OTHER: ReligionPb.OTHER,
});

function text(member: Religion): string {
  switch (member) {
    case Religion.RELIGION_AGNOSTIC:
      return 'Agnostic';
    case Religion.RELIGION_ATHEIST:
      return 'Atheist';
    case Religion.RELIGION_BUDDHIST:
      return 'Buddhist';
    case Religion.RELIGION_CATHOLIC:
      return 'Catholic';
    case Religion.RELIGION_HINDU:
      return 'Hindu';
    case Religion.RELIGION_JEWISH:
      return 'Jewish';
    case Religion.RELIGION_MUSLIM:
      return 'Muslim';
    case Religion.RELIGION_SIKH:
      return 'Sikh';
    case Religion.RELIGION_SPIRITUAL:
      return 'Spritual';
    case Religion.RELIGION_OTHER:
      return 'Other';
    // RELIGION_UNSPECIFIED has no case of its own, so it ends here with an empty text, as does a
    // number outside the enumeration.
    default:
      return '';
  }
}

export const ReligionExtension = {
  text,
  // Nothing is filtered here: RELIGION_UNSPECIFIED gives an item whose text is empty.
  checkboxItem: (member: Religion) => new CheckboxItem(member, text(member)),
};
