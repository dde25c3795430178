/*
 * Posts a member's token to the hide operation as a write and resolves to whether the service
 * answered code 0. The provider supplies the shared RPC environment.
 */
import {
  HideUserRequest,
  hideUserRequestToJson,
} from '../../../data/entity/moderation/hide_user_request';
import { HideUserResponse } from '../../../data/entity/moderation/hide_user_response';
import { provider } from '../../../di/provider_container';
import { bearerHeader, MainRPC, rpcEnvironmentProvider } from '../../main_rpc';
import { ResponseCode } from '../../response_code';

/** Hides a member from the own candidate feed. */
export class HideUserRPC extends MainRPC {
  execute(token: string, userIdToken: string): Promise<boolean> {
    return this.call({
      numEndpoint: ResponseCode.hideUser,
      path: 'hidden-users/hide',
      header: bearerHeader(token),
      body: hideUserRequestToJson(new HideUserRequest({ hiddenUserIdToken: userIdToken })),
      timeoutMs: 20_000,
      write: true,
      // Judged inside `decode`, so a 2xx body that cannot be decoded rejects the promise instead
      // of giving false.
      decode: (json) => HideUserResponse.fromMap(json).code === 0,
    });
  }
}

export const hideUserRPCProvider = provider(
  'hideUserRPC',
  (c) => new HideUserRPC(c.read(rpcEnvironmentProvider)),
);
