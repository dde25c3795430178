/*
 * Exchanges an empty JSON object for the member's data, logs the reply and decodes it by its
 * protobuf schema.
 */
import { UserAPIServiceGetUserDataResponseSchema } from '../../v1/user_pb';
import { ProtobufRPC } from './protobuf_rpc';

const PATH = 'user/get_user_data';

/** Reads the member's extra profile answers. */
export class GetUserDataRPC extends ProtobufRPC {
  async execute(accessToken: string) {
    const request = '{}';
    const reply = await this.exchange(PATH, accessToken, request);
    // Runs before decoding, so a body that fails in `readMessage` has already been handed to the
    // log.
    this.logExchange(PATH, undefined, reply.body);
    return this.readMessage(UserAPIServiceGetUserDataResponseSchema, reply.body);
  }
}
