/*
 * Adds a member to the blacklist and reduces the reply to true or false.
 */
import {
  BlockuserRequest,
  blockuserRequestToJson,
} from '../../../data/entity/moderation/blockuser_request';
import { BlockuserResponse } from '../../../data/entity/moderation/blockuser_response';
import { bearerHeader, MainRPC } from '../../main_rpc';
import { ResponseCode } from '../../response_code';

/**
 * Both arguments of `execute` are strings, so the type checker accepts them swapped; the member's
 * token would then go into the bearer header and the access token into the body.
 */
export class BlockUserRPC extends MainRPC {
  /** The member comes first and the token last here, unlike the other moderation operations. */
  execute(userIdToken: string, token: string): Promise<boolean> {
    return this.call({
      numEndpoint: ResponseCode.blacklistAdd,
      path: 'blacklist/add',
      header: bearerHeader(token),
      body: blockuserRequestToJson(new BlockuserRequest({ blockedUserIdToken: userIdToken })),
      timeoutMs: 20_000,
      write: true,
      decode: (json) => BlockuserResponse.fromJson(json).code === 0,
      log: 'none',
    });
  }
}
