import {
  type UpdateUserInformationRequest,
  UpdateUserInformationResponse,
  updateUserInformationRequestToJson,
} from '../../../data/entity/profile/update_user_information_request';
import { provider } from '../../../di/provider_container';
import { bearerHeader, MainRPC, rpcEnvironmentProvider } from '../../main_rpc';
import { ResponseCode } from '../../response_code';

/** "user/data/update": true when the server took the update. */
export class UpdateProfileRPC extends MainRPC {
  async execute(accessToken: string, request: UpdateUserInformationRequest): Promise<boolean> {
    const reply = await this.call({
      numEndpoint: ResponseCode.userDataUpdate,
      path: 'user/data/update',
      header: bearerHeader(accessToken),
      body: updateUserInformationRequestToJson(request),
      timeoutMs: 20_000,
      write: true,
      decode: UpdateUserInformationResponse.fromJson,
    });
    return reply.code === 0;
  }
}

export const updateProfileRPCProvider = provider(
  'updateProfileRPC',
  (c) => new UpdateProfileRPC(c.read(rpcEnvironmentProvider)),
);
