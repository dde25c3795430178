/*
 * Gives the credit score bands wire-named members and range labels, and builds radio items from
 * them; protoEnum checks the table against the schema as the module loads.
 */
import { FicoScore as FicoScorePb, FicoScoreSchema } from '../../v1/common_pb';
import { RadioItem } from '../objects/radio_item';
import { protoEnum } from './proto_enum';

export type FicoScore = FicoScorePb;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its members share one name, as an enum does
export const FicoScore = protoEnum(FicoScoreSchema, {
  FICO_SCORE_UNSPECIFIED: FicoScorePb.UNSPECIFIED,
  FICO_SCORE_HIGH: FicoScorePb.HIGH,
  FICO_SCORE_HIGHER_MIDDLE: FicoScorePb.HIGHER_MIDDLE,
  FICO_SCORE_MIDDLE: FicoScorePb.MIDDLE,
  FICO_SCORE_LOWER_MIDDLE: FicoScorePb.LOWER_MIDDLE,
  FICO_SCORE_LOW: FicoScorePb.LOW,
});

function text(member: FicoScore): string {
  // The bands meet without gaps: 739 belongs to the middle one and 740 to the next above. A tilde
  // with one side empty marks an open end.
  switch (member) {
    case FicoScore.FICO_SCORE_HIGH:
      return '800~';
    case FicoScore.FICO_SCORE_HIGHER_MIDDLE:
      return '740~799';
    case FicoScore.FICO_SCORE_MIDDLE:
      return '670~739';
    case FicoScore.FICO_SCORE_LOWER_MIDDLE:
      return '580~669';
    case FicoScore.FICO_SCORE_LOW:
      return '~579';
    default:
      return '';
  }
}

export const FicoScoreExtension = {
  text,
  radioItem: (member: FicoScore) => new RadioItem(member, text(member)),
};
