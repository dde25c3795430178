import { CustomRPCException } from '../../custom_rpc_exception';
import { TypeError } from '../../type_error';
import { UserAPIServiceGetUserDataResponseSchema, type UserData } from '../../../v1/user_pb';
import { ProtobufRPC } from '../protobuf_rpc';

const PATH = 'user/get_user_data';

/** Reads the member's extra profile answers. */
export class GetUserDataRPC extends ProtobufRPC {
  /**
   * The reply message, which always holds the user data: a reply without it, or with one of
   * which nothing could be read, fails, as an editor opened on it would save blank answers.
   */
  async execute(accessToken: string) {
    const request = '{}';
    const reply = await this.exchange(PATH, accessToken, request);
    this.logExchange(PATH, undefined, reply.body);
    const message = this.readMessage(UserAPIServiceGetUserDataResponseSchema, reply.body);
    const data = message.userData;
    if (!data || (carriesFields(reply.body) && !readAny(data))) {
      throw new CustomRPCException({
        typeException: TypeError.INTERNAL_ERROR,
        message: 'The reply holds no user data',
      });
    }
    return { ...message, userData: data };
  }
}

/** Whether the reply's user data had fields at all (an empty one is a member without answers). */
function carriesFields(body: string): boolean {
  const userData = (JSON.parse(body) as { userData?: unknown }).userData;
  return typeof userData === 'object' && userData !== null && Object.keys(userData).length > 0;
}

function readAny(d: UserData): boolean {
  return (
    d.ficoScore !== undefined ||
    d.marriagePlanedWithin !== undefined ||
    d.houseChoresShare !== undefined ||
    d.hometown !== undefined ||
    d.ethnicities.length > 0 ||
    d.religions.length > 0
  );
}
