import {
  PlansForWorkAfterHavingAChild as PlansForWorkAfterHavingAChildPb,
  PlansForWorkAfterHavingAChildSchema,
} from '../../v1/common_pb';
import { RadioItem } from '../objects/radio_item';
import { protoEnum } from './proto_enum';

export type PlansForWorkAfterHavingAChild = PlansForWorkAfterHavingAChildPb;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its members share one name, as an enum does
export const PlansForWorkAfterHavingAChild = protoEnum(PlansForWorkAfterHavingAChildSchema, {
  PLANS_FOR_WORK_AFTER_HAVING_A_CHILD_UNSPECIFIED: PlansForWorkAfterHavingAChildPb.UNSPECIFIED,
  PLANS_FOR_WORK_AFTER_HAVING_A_CHILD_WORK: PlansForWorkAfterHavingAChildPb.WORK,
  PLANS_FOR_WORK_AFTER_HAVING_A_CHILD_QUIT_MY_JOB: PlansForWorkAfterHavingAChildPb.QUIT_MY_JOB,
});

// With a full stop, unlike the labels of the profile code tables.
function text(member: PlansForWorkAfterHavingAChild): string {
  switch (member) {
    case PlansForWorkAfterHavingAChild.PLANS_FOR_WORK_AFTER_HAVING_A_CHILD_WORK:
      return 'I want to work/continue working.';
    case PlansForWorkAfterHavingAChild.PLANS_FOR_WORK_AFTER_HAVING_A_CHILD_QUIT_MY_JOB:
      return 'I want to quit my job and focus on raising my child.';
    default:
      return '';
  }
}

export const PlansForWorkAfterHavingAChildExtension = {
  radioItem: (member: PlansForWorkAfterHavingAChild) => new RadioItem(member, text(member)),
};
