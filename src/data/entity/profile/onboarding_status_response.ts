import { type JsonObject, tolerantBool, tolerantEnvelope, tolerantInt } from '../json';

/**
 * Reply of "onboarding/retrieve-status". Read tolerantly: a value of the wrong kind is left
 * absent, and the flags count only when the reply says it was done ("OK", code 0).
 */
export class OnboardingStatusResponse {
  readonly message?: string;
  readonly code?: number;
  readonly isProfileFilled?: boolean;
  readonly isWithdrawed?: boolean;
  readonly withdrawedDateMs?: number;

  constructor(
    init: {
      message?: string;
      code?: number;
      isProfileFilled?: boolean;
      isWithdrawed?: boolean;
      withdrawedDateMs?: number;
    } = {},
  ) {
    this.message = init.message;
    this.code = init.code;
    this.isProfileFilled = init.isProfileFilled;
    this.isWithdrawed = init.isWithdrawed;
    this.withdrawedDateMs = init.withdrawedDateMs;
  }

  static fromJson(json: JsonObject): OnboardingStatusResponse {
    const { code, message, data } = tolerantEnvelope(json);
    return new OnboardingStatusResponse({
      message,
      code,
      isProfileFilled: data && tolerantBool(data, 'isProfileFilled'),
      isWithdrawed: data && tolerantBool(data, 'isWithdrawed'),
      withdrawedDateMs: data && tolerantInt(data, 'withdrawedDateMs'),
    });
  }
}
