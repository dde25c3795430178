/*
 * Posts a typed user name under the member's token and boils the reply down to a yes or no. The
 * provider at the end builds the operation from the shared RPC environment.
 */
import {
  CheckUserNameRequest,
  CheckUserNameResponse,
  checkUserNameRequestToJson,
} from '../../../data/entity/account/check_user_name';
import { provider } from '../../../di/provider_container';
import { bearerHeader, MainRPC, rpcEnvironmentProvider } from '../../main_rpc';
import { ResponseCode } from '../../response_code';

/** Checks a user name and reserves it while the member types it. */
export class CheckUserNameRPC extends MainRPC {
  async execute(accessToken: string, userName: string): Promise<boolean> {
    const reply = await this.call({
      numEndpoint: ResponseCode.userDataCheckAndPreserveUsername,
      path: 'user/data/check-and-preserve-username',
      header: bearerHeader(accessToken),
      body: checkUserNameRequestToJson(new CheckUserNameRequest({ userName })),
      timeoutMs: 10_000,
      decode: CheckUserNameResponse.fromJson,
      log: 'none',
    });
    // Another code, or none at all, gives false; a rejection from `call` is not caught here and
    // reaches the caller.
    return reply.code === 0;
  }
}

export const checkUserNameRPCProvider = provider(
  'checkUserNameRPC',
  (c) => new CheckUserNameRPC(c.read(rpcEnvironmentProvider)),
);
