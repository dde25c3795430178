/*
 * Ties each step of the questionnaire to the ordered pages it shows, and tells whether a step ends
 * it. The lists are frozen module data, and the config class holds no state of its own but reads
 * them by step number. It is handed out through a provider, so another config can take its place.
 */
import { provider } from '../../../di/provider_container';

/** The questionnaire's pages, in declaration order. */
export enum QuestionPage {
  UserNameAndEmail,
  LookingForRelationship,
  MarriagePlan,
  Gender,
  LookingForGender,
  Birthday,
  ZipCode,
  Height,
  Ethnicity,
  Religion,
  Hometown,
  FICO,
  MarriageHistory,
  HasChildren,
  LastEducationCompleted,
  SchoolName,
  JobIndustry,
  Salary,
  WillToMoveWithPartner,
  HowManyChildren,
  IdealWorkFamilyBalance,
  HouseChoresShare,
  PlansForWorkAfterHavingAChild,
  ProfileImage,
  SelfIntroduction,
}

/**
 * The index in the outer list is the step number, so moving a group here renumbers the steps.
 */
const steps: readonly (readonly QuestionPage[])[] = Object.freeze([
  Object.freeze([
    QuestionPage.UserNameAndEmail,
    QuestionPage.LookingForRelationship,
    QuestionPage.MarriagePlan,
  ]),
  Object.freeze([
    QuestionPage.Gender,
    QuestionPage.LookingForGender,
    QuestionPage.Birthday,
    QuestionPage.ZipCode,
    QuestionPage.Height,
    QuestionPage.Ethnicity,
    QuestionPage.Religion,
    QuestionPage.Hometown,
    QuestionPage.FICO,
    QuestionPage.MarriageHistory,
    QuestionPage.HasChildren,
    QuestionPage.LastEducationCompleted,
    QuestionPage.SchoolName,
    QuestionPage.JobIndustry,
    QuestionPage.Salary,
  ]),
  Object.freeze([
    QuestionPage.WillToMoveWithPartner,
    QuestionPage.HowManyChildren,
    QuestionPage.IdealWorkFamilyBalance,
    QuestionPage.HouseChoresShare,
    QuestionPage.PlansForWorkAfterHavingAChild,
  ]),
  Object.freeze([QuestionPage.ProfileImage, QuestionPage.SelfIntroduction]),
]);

/** Which pages each step of the questionnaire shows, and which step is the last. */
export class QuestionPageConfig {
  getQuestionPages(step: number): readonly QuestionPage[] | null {
    // The integer test turns away 1.5 and NaN; -1 and 4 pass it but find no entry, so they give
    // null too.
    return Number.isInteger(step) ? (steps[step] ?? null) : null;
  }

  isLastStep(step: number): boolean {
    // Four steps make 3 the last index; a step beyond it, such as 4, counts as last though it has
    // no pages.
    return step >= steps.length - 1;
  }
}

export const questionPageConfig = provider('questionPageConfig', () => new QuestionPageConfig());
