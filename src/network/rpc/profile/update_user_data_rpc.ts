import type { UserAPIServiceUpdateUserDataRequest } from '../../../v1/user_pb';
import { provider } from '../../../di/provider_container';
import { rpcEnvironmentProvider } from '../../main_rpc';
import { ProtobufRPC } from '../protobuf_rpc';
import { ProtobufUtil } from '../protobuf_util';

const PATH = 'user/update_user_data';

/** Replaces the member's extra profile answers; false when the server refuses them. */
export class UpdateUserDataRPC extends ProtobufRPC {
  async execute(request: UserAPIServiceUpdateUserDataRequest, accessToken: string) {
    const body = ProtobufUtil.serialize(request);
    const taken = await this.submit(PATH, accessToken, body);
    this.logExchange(PATH, body, taken ? 'accepted' : 'refused');
    return taken;
  }
}

export const updateUserDataRPCProvider = provider(
  'updateUserDataRPC',
  (c) => new UpdateUserDataRPC(c.read(rpcEnvironmentProvider)),
);
