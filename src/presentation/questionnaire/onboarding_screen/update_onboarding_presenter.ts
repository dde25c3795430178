import type { OnboardingAnswers } from '../../../domain/models/onboarding_answer_model';
import type { OnboardingStatusModel } from '../../../domain/models/onboarding_status_model';
import { UpdateOnboardingResultModel } from '../../../domain/models/update_onboarding_result_model';
import { UpdateOnboardingParam } from '../../../domain/params/update_onboarding_param';
import { UpdateUserDataParam } from '../../../domain/params/update_user_data_param';
import { UploadUserProfileImageParam } from '../../../domain/params/upload_user_profile_image_param';
import { VoidParam } from '../../../domain/params/void_param';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { ResponseCode } from '../../../network/response_code';
import { TypeError } from '../../../network/type_error';
import { shouldRepeat } from '../../shell/base_presenter';
import { StateHolder } from '../../kit/common/state_holder';

export interface UpdateOnboardingDeps {
  updateOnboarding: { call(param: UpdateOnboardingParam): Promise<boolean> };
  uploadUserProfileImage: { call(param: UploadUserProfileImageParam): Promise<boolean> };
  updateUserData: { call(param: UpdateUserDataParam): Promise<boolean> };
  onboardingStatus: { call(param: VoidParam): Promise<OnboardingStatusModel> };
  wait?: (ms: number) => Promise<void>;
}

interface UpdateOnboardingViewModel {
  /** Set once, when the sequence has ended. */
  readonly result: UpdateOnboardingResultModel | null;
}

/** The server needs this long after the update before the status reflects it. */
const STATUS_DELAY_MS = 3000;

const refused = () =>
  new CustomRPCException({
    typeException: TypeError.WRONG_INPUT_DATA,
    numEndpoint: ResponseCode.userDataUpdate,
  });

/** A failure that is no failure record still ends the submission with one. */
function recordOf(e: unknown): CustomRPCException {
  const transport = e instanceof globalThis.TypeError && /network|fetch/i.test(e.message);
  return new CustomRPCException({
    typeException: transport ? TypeError.SOCKET_ERROR : TypeError.INTERNAL_ERROR,
    message: e instanceof Error ? e.message : '',
    numEndpoint: ResponseCode.userDataUpdate,
  });
}

type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown };

const settle = <T>(p: Promise<T>): Promise<Settled<T>> =>
  p.then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );

/**
 * One submission of the questionnaire: the profile update, the photo uploads all started
 * together, the user data, then, when all of it was taken, the onboarding status. It starts
 * when it is made and sets its state once.
 */
export class UpdateOnboardingPresenter extends StateHolder<UpdateOnboardingViewModel> {
  private readonly wait: (ms: number) => Promise<void>;

  constructor(
    private readonly deps: UpdateOnboardingDeps,
    readonly answers: OnboardingAnswers,
  ) {
    super({ result: null });
    this.wait = deps.wait ?? ((ms) => new Promise((r) => setTimeout(r, ms)));
  }

  /** The one submission, once the waiting dialog is mounted. */
  start(): void {
    void this._updateOnboarding(this.answers).then((result) => this.setModel({ result }));
  }

  async _updateOnboarding(
    answers: OnboardingAnswers,
    retry = true,
  ): Promise<UpdateOnboardingResultModel> {
    try {
      const updated = await this.deps.updateOnboarding.call(
        UpdateOnboardingParam.fromOnboardingAnswerModel(answers),
      );
      // An upload the server answered with an error keeps its own failure and number.
      const uploads = (answers.profileImageFiles ?? []).map((file, i) =>
        this.deps.uploadUserProfileImage
          .call(new UploadUserProfileImageParam(i, file))
          .catch((e: unknown) => {
            if (!(e instanceof CustomRPCException)) return false;
            e.numEndpoint ??= ResponseCode.uploadAvatarImage;
            return e;
          }),
      );
      // Settled, not raced: a repeat must not start while an upload of this run still goes.
      const [uploaded, userData] = await Promise.all([
        Promise.all(uploads),
        settle(
          this.deps.updateUserData.call(UpdateUserDataParam.fromOnboardingAnswerModel(answers)),
        ),
      ]);
      if (!userData.ok) throw userData.error;
      const uploadFailure = uploaded.find((u) => u instanceof CustomRPCException);
      if (updated && uploadFailure) return new UpdateOnboardingResultModel(false, uploadFailure);
      if (!updated || !userData.value || uploaded.some((ok) => ok !== true)) {
        return new UpdateOnboardingResultModel(false, refused());
      }
      await this.wait(STATUS_DELAY_MS);
      const status = await this.deps.onboardingStatus.call(VoidParam.instance);
      return new UpdateOnboardingResultModel(true, null, status);
    } catch (e) {
      if (!(e instanceof CustomRPCException)) {
        return new UpdateOnboardingResultModel(false, recordOf(e));
      }
      if (await shouldRepeat(e, retry, { wait: this.wait })) {
        return this._updateOnboarding(answers, false);
      }
      return new UpdateOnboardingResultModel(false, e);
    }
  }
}
