/*
 * Fetches the member's info in two steps: `exchange` gets the reply for the token, then
 * `readMessage` decodes its body by the protobuf schema.
 */
import { UserAPIServiceGetUserInfoResponseSchema } from '../../../v1/user_pb';
import { provider } from '../../../di/provider_container';
import { rpcEnvironmentProvider } from '../../main_rpc';
import { ProtobufRPC } from '../protobuf_rpc';

/** The member's training progress. */
export class UserRPC extends ProtobufRPC {
  async getUserInfo(accessToken: string) {
    // No request text is passed, unlike in `GetUserDataRPC`.
    const reply = await this.exchange('user/get_user_info', accessToken);
    return this.readMessage(UserAPIServiceGetUserInfoResponseSchema, reply.body);
  }
}

export const userRPCProvider = provider(
  'userRPC',
  (c) => new UserRPC(c.read(rpcEnvironmentProvider)),
);
