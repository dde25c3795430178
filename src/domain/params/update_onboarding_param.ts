/*
 * Turns the questionnaire's answers into the record of a profile update.
 * `fromOnboardingAnswerModel` checks the birthday first, then copies the answers field by field,
 * turning null into undefined on the way. Several fields carry another name on each side, so the
 * pairing is kept by hand in that one method.
 */
import { recordOf } from '../../data/entity/record_fields';
import type { OnboardingAnswers } from '../models/onboarding_answer_model';

interface UpdateOnboardingParamFields {
  email?: string;
  userName?: string;
  gender?: number;
  lookingForGender?: number;
  /** Milliseconds since the epoch. */
  birthday: number;
  doPublishBirthday: boolean;
  zipCodeId?: number;
  countryId?: number;
  state?: string;
  placeId?: number;
  marriageHistory?: boolean;
  hasChildren?: boolean;
  heightCM?: number;
  lastEducationCompleted?: number;
  schoolName?: string;
  jobIndustry?: number;
  salary?: number;
  doPublishSalary: boolean;
  willToMoveWithPartnerEnum?: number;
  desiredNumberOfChildren?: number;
  lifePlanAfterHavingAChild?: number;
  selfIntroduction?: string;
  levelOfWorkFamilyBalance?: number;
}

/**
 * `??` replaces only null and undefined, so falsy answers survive: 0 for `desiredNumberOfChildren`
 * stays 0 and `false` for `hasChildren` stays `false`, where `||` would drop both.
 */
const orAbsent = <T>(v: T | null): T | undefined => v ?? undefined;

/** The questionnaire's answers that go with the profile update. */
export class UpdateOnboardingParam extends recordOf<UpdateOnboardingParamFields>() {
  /** Fails when the answers hold no birthday: the server needs one and no stand-in is sent. */
  static fromOnboardingAnswerModel(answers: OnboardingAnswers): UpdateOnboardingParam {
    // An invalid Date is still a truthy object, so the first test lets it through; its `getTime()`
    // is NaN, which the second test catches. A birthday at the epoch passes, because the Date
    // object is tested and not its 0 milliseconds.
    if (!answers.birthday || Number.isNaN(answers.birthday.getTime())) {
      throw new Error('The questionnaire has no birthday to send');
    }
    // Mind the pairs whose names differ, such as `cityId` to `placeId` and `stateName` to `state`.
    // The two publish flags are required and go in as they are.
    return new UpdateOnboardingParam({
      email: orAbsent(answers.email),
      userName: orAbsent(answers.userName),
      gender: orAbsent(answers.gender),
      lookingForGender: orAbsent(answers.lookingForGender),
      birthday: Math.trunc(answers.birthday.getTime()),
      doPublishBirthday: answers.isPublishBirthday,
      zipCodeId: orAbsent(answers.zipCode),
      countryId: orAbsent(answers.countryId),
      state: orAbsent(answers.stateName),
      placeId: orAbsent(answers.cityId),
      marriageHistory: orAbsent(answers.hasMarriedBefore),
      hasChildren: orAbsent(answers.hasChildren),
      heightCM: orAbsent(answers.heightCm),
      lastEducationCompleted: orAbsent(answers.lastEducationCompleted),
      schoolName: orAbsent(answers.schoolName),
      jobIndustry: orAbsent(answers.jobIndustry),
      salary: orAbsent(answers.salary),
      doPublishSalary: answers.isPublishSalary,
      willToMoveWithPartnerEnum: orAbsent(answers.willToMoveWithPartner),
      desiredNumberOfChildren: orAbsent(answers.desiredNumberOfChildren),
      lifePlanAfterHavingAChild: orAbsent(answers.planForWorkAfterHavingAChild),
      selfIntroduction: orAbsent(answers.selfIntroduction),
      levelOfWorkFamilyBalance: orAbsent(answers.workPercentageInWorkFamilyBalance),
    });
  }
}
