/*
 * Carries the extra profile answers as one `fields` object, which the getters read through to. The
 * factory builds it from the questionnaire's answers without checking them, so it accepts a
 * questionnaire with nothing filled in.
 */
import type { OnboardingAnswers } from '../models/onboarding_answer_model';

/** The member's extra profile data: numbers of the profile enumerations. */
export class UpdateUserDataParam {
  constructor(
    readonly fields: {
      hometown?: string;
      ficoScore?: number;
      ethnicities: readonly number[];
      religions: readonly number[];
      houseChoresShare?: number;
      marriagePlan?: number;
    },
  ) {}

  get hometown(): string | undefined {
    return this.fields.hometown;
  }
  get ficoScore(): number | undefined {
    return this.fields.ficoScore;
  }
  get ethnicities(): readonly number[] {
    return this.fields.ethnicities;
  }
  get religions(): readonly number[] {
    return this.fields.religions;
  }
  get houseChoresShare(): number | undefined {
    return this.fields.houseChoresShare;
  }
  get marriagePlan(): number | undefined {
    return this.fields.marriagePlan;
  }

  /**
   * Null becomes undefined for the single values, while 0 is kept. The two lists are copied, so a
   * later change to the answers' arrays does not reach this object; an empty list stays an empty
   * list.
   */
  static fromOnboardingAnswerModel(answers: OnboardingAnswers): UpdateUserDataParam {
    return new UpdateUserDataParam({
      hometown: answers.hometown ?? undefined,
      ficoScore: answers.ficoScore ?? undefined,
      ethnicities: [...answers.ethnicities],
      religions: [...answers.religions],
      houseChoresShare: answers.houseChoresShare ?? undefined,
      marriagePlan: answers.marriagePlan ?? undefined,
    });
  }
}
