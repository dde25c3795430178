/*
 * Blocks a member with an access token that the caller passes as a promise.
 */
import type { RpcEnvironment } from '../../../network/main_rpc';
import { ResponseCode } from '../../../network/response_code';
import { BlockUserRPC } from '../../../network/rpc/moderation/block_user_rpc';
import { givenAccessToken } from '../given_access_token';

export class BlockUserInteractor {
  constructor(private readonly env: RpcEnvironment) {}

  /** True when the member is now blocked. */
  async execute(userIdToken: string, accessToken: Promise<string | null>): Promise<boolean> {
    const rpc = new BlockUserRPC(this.env);
    // A null or empty token rejects here with NOT_AUTHORIZED and the blacklistAdd number, so the
    // RPC is not run.
    const token = await givenAccessToken(accessToken, ResponseCode.blacklistAdd);
    return rpc.execute(userIdToken, token);
  }
}
