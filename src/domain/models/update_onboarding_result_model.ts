import type { CustomRPCException } from '../../network/custom_rpc_exception';
import type { OnboardingStatusModel } from './onboarding_status_model';

/** The outcome of submitting the questionnaire. */
export class UpdateOnboardingResultModel {
  constructor(
    readonly success: boolean,
    /** Set when `success` is false. */
    readonly exception: CustomRPCException | null = null,
    /** The onboarding status read after a successful submission. */
    readonly result: OnboardingStatusModel | null = null,
  ) {}
}
