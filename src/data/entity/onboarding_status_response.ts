import { type JsonObject, tolerantBool, tolerantInt, tolerantObject, tolerantString } from './json';

/**
 * Reply of "onboarding/retrieve-status". Read tolerantly: a value of the wrong kind is left
 * absent, and the flags count only when the reply says it was done ("OK", code 0).
 */
export class OnboardingStatusResponse {
  constructor(
    readonly fields: {
      message?: string;
      code?: number;
      isProfileFilled?: boolean;
      isWithdrawed?: boolean;
      withdrawedDateMs?: number;
    } = {},
  ) {}

  get message() {
    return this.fields.message;
  }
  get code() {
    return this.fields.code;
  }
  get isProfileFilled() {
    return this.fields.isProfileFilled;
  }
  get isWithdrawed() {
    return this.fields.isWithdrawed;
  }
  get withdrawedDateMs() {
    return this.fields.withdrawedDateMs;
  }

  static fromJson(json: JsonObject): OnboardingStatusResponse {
    const code = tolerantInt(json, 'code');
    const message = tolerantString(json, 'message');
    const data = code === 0 && message === 'OK' ? tolerantObject(json, 'data') : undefined;
    return new OnboardingStatusResponse({
      message,
      code,
      isProfileFilled: data && tolerantBool(data, 'isProfileFilled'),
      isWithdrawed: data && tolerantBool(data, 'isWithdrawed'),
      withdrawedDateMs: data && tolerantInt(data, 'withdrawedDateMs'),
    });
  }
}
