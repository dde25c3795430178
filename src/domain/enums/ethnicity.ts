/*
 * Pairs the generated ethnicity enumeration with wire-named members and English labels, and turns
 * a member into a checkbox item. The member table goes through protoEnum, which throws when it
 * differs from the schema, so a change in the schema has to be matched here or the module fails to
 * load.
 */
import { Ethnicity as EthnicityPb, EthnicitySchema } from '../../v1/common_pb';
import { CheckboxItem } from '../objects/checkbox_item';
import { protoEnum } from './proto_enum';

export type Ethnicity = EthnicityPb;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its members share one name, as an enum does
export const Ethnicity = protoEnum(EthnicitySchema, {
  ETHNICITY_UNSPECIFIED: EthnicityPb.UNSPECIFIED,
  ETHNICITY_AMERICAN_INDIAN: EthnicityPb.AMERICAN_INDIAN,
  ETHNICITY_AFRICAN_DESCENT: EthnicityPb.AFRICAN_DESCENT,
  ETHNICITY_EAST_ASIAN: EthnicityPb.EAST_ASIAN,
  ETHNICITY_HISPANIC: EthnicityPb.HISPANIC,
  ETHNICITY_MIDDLE_EASTERN: EthnicityPb.MIDDLE_EASTERN,
  ETHNICITY_PACIFIC_IS_LANDER: EthnicityPb.PACIFIC_IS_LANDER,
  ETHNICITY_SOUTH_ASIAN: EthnicityPb.SOUTH_ASIAN,
  ETHNICITY_SOUTHEAST_ASIAN: EthnicityPb.SOUTHEAST_ASIAN,
  ETHNICITY_CAUCASIAN: EthnicityPb.CAUCASIAN,
});

function text(member: Ethnicity): string {
  switch (member) {
    case Ethnicity.ETHNICITY_AMERICAN_INDIAN:
      return 'American Indian';
    case Ethnicity.ETHNICITY_AFRICAN_DESCENT:
      return 'Black/African Descent';
    case Ethnicity.ETHNICITY_EAST_ASIAN:
      return 'East Asian';
    case Ethnicity.ETHNICITY_HISPANIC:
      return 'Hispanic/Latino';
    case Ethnicity.ETHNICITY_MIDDLE_EASTERN:
      return 'Middle Eastern';
    case Ethnicity.ETHNICITY_PACIFIC_IS_LANDER:
      return 'Pacific Islander';
    case Ethnicity.ETHNICITY_SOUTH_ASIAN:
      return 'South Asian';
    case Ethnicity.ETHNICITY_SOUTHEAST_ASIAN:
      return 'Southeast Asian';
    case Ethnicity.ETHNICITY_CAUCASIAN:
      return 'White/Caucasian';
    // The unspecified member ends here and gets an empty label instead of an error, as does a
    // number outside the table.
    default:
      return '';
  }
}

export const EthnicityExtension = {
  text,
  // The item's value is the member number itself: the Caucasian member gives 9 with the text
  // "White/Caucasian".
  checkboxItem: (member: Ethnicity) => new CheckboxItem(member, text(member)),
};
