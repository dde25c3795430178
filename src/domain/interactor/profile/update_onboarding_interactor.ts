/*
 * Sends the answers of the onboarding questionnaire as one profile update. A call loads the access
 * token first, then copies the answers field by field into a request and hands both to the profile
 * RPC, whose boolean comes back unchanged. The class is not exported, so other modules get it
 * through the provider at the bottom, which builds it from the RPC and the token store.
 */
import { type TokenStore, tokenStoreProvider } from '../../../data/token/token_store';
import { UpdateUserInformationRequest } from '../../../data/entity/profile/update_user_information_request';
import { ResponseCode } from '../../../network/response_code';
import {
  type UpdateProfileRPC,
  updateProfileRPCProvider,
} from '../../../network/rpc/profile/update_profile_rpc';
import { provider } from '../../../di/provider_container';
import type { UpdateOnboardingParam } from '../../params/update_onboarding_param';
import { Interactor, loadAccessToken } from '../interactor';

/** Sends the questionnaire's answers; every key it does not collect goes as null. */
class UpdateOnboardingInteractor extends Interactor<UpdateOnboardingParam, boolean> {
  constructor(
    private readonly rpc: UpdateProfileRPC,
    private readonly tokens: TokenStore,
  ) {
    super();
  }

  async call(p: UpdateOnboardingParam): Promise<boolean> {
    const token = await loadAccessToken(this.tokens, ResponseCode.userDataUpdate);
    // The fields are listed one by one rather than spread from the parameter, so an answer added
    // to the parameter type is not sent until it gets a line here. That keeps the set of keys this
    // use case fills visible in one place.
    const request = new UpdateUserInformationRequest({
      email: p.email,
      userName: p.userName,
      gender: p.gender,
      lookingForGender: p.lookingForGender,
      birthday: p.birthday,
      doPublishBirthday: p.doPublishBirthday,
      zipCodeId: p.zipCodeId,
      countryId: p.countryId,
      state: p.state,
      placeId: p.placeId,
      marriageHistory: p.marriageHistory,
      hasChildren: p.hasChildren,
      heightCM: p.heightCM,
      lastEducationCompleted: p.lastEducationCompleted,
      schoolName: p.schoolName,
      jobIndustry: p.jobIndustry,
      salary: p.salary,
      doPublishSalary: p.doPublishSalary,
      desiredNumberOfChildren: p.desiredNumberOfChildren,
      lifePlanAfterHavingAChild: p.lifePlanAfterHavingAChild,
      selfIntroduction: p.selfIntroduction,
      willToMoveWithPartnerEnum: p.willToMoveWithPartnerEnum,
      levelOfWorkFamilyBalance: p.levelOfWorkFamilyBalance,
    });
    return this.rpc.execute(token, request);
  }
}

/** The questionnaire reads its update use case under this name. */
export const updateProfileInteractorProvider = provider(
  'updateProfileInteractor',
  (c) =>
    new UpdateOnboardingInteractor(c.read(updateProfileRPCProvider), c.read(tokenStoreProvider)),
);
