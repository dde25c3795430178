import type { OnboardingStatusResponse } from '../../data/entity/profile/onboarding_status_response';

/** Whether the questionnaire is complete and whether the account is deactivated. */
export class OnboardingStatusModel {
  constructor(
    readonly isProfileFilled?: boolean,
    readonly isWithdrawed?: boolean,
  ) {}

  static fromResponse(response: OnboardingStatusResponse): OnboardingStatusModel {
    return new OnboardingStatusModel(response.isProfileFilled, response.isWithdrawed);
  }
}
