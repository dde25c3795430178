/*
 * Turns the edited profile into an update request and sends it with the stored access token, using
 * the same RPC and request type as the onboarding use case. Most values are copied straight from
 * the parameter by a spread, and a few are then overridden.
 */
import type { TokenStore } from '../../../data/token/token_store';
import { UpdateUserInformationRequest } from '../../../data/entity/profile/update_user_information_request';
import { ResponseCode } from '../../../network/response_code';
import type { UpdateProfileRPC } from '../../../network/rpc/profile/update_profile_rpc';
import type { UpdateProfileParam } from '../../params/update_profile_param';
import { Interactor, loadAccessToken } from '../interactor';

/** Sends the whole profile from the editor; true when the server took it. */
export class UpdateProfileInteractor extends Interactor<UpdateProfileParam, boolean> {
  constructor(
    private readonly rpc: UpdateProfileRPC,
    private readonly tokens: TokenStore,
  ) {
    super();
  }

  async call(param: UpdateProfileParam): Promise<boolean> {
    const token = await loadAccessToken(this.tokens, ResponseCode.userDataUpdate);
    // The order matters: later keys win over the spread, so the list copy and the undefined values
    // must stay below it. A null or undefined housekeeping list passes through as it is, while an
    // empty one is truthy and is copied as an empty array.
    const request = new UpdateUserInformationRequest({
      ...param,
      liveWithPartnerHousekeeping: param.liveWithPartnerHousekeeping && [
        ...param.liveWithPartnerHousekeeping,
      ],
      // Never filled by the client, whatever the parameter holds.
      greetingText: undefined,
      separateProperty: undefined,
      shareEarnings: undefined,
      shareDebts: undefined,
    });
    return this.rpc.execute(token, request);
  }
}
