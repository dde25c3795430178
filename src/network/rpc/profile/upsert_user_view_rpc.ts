import {
  UpsertUserViewRequest,
  upsertUserViewRequestToJson,
} from '../../../data/entity/profile/upsert_user_view_request';
import { bearerHeader, MainRPC } from '../../main_rpc';
import { ResponseCode } from '../../response_code';
import { withTimeout } from '../../timeout';

/** "user-view/upsert": tells the server that the member opened another member's profile. */
export class UpsertUserViewRPC extends MainRPC {
  async execute(accessToken: string, vieweeId: string): Promise<void> {
    // The reply carries nothing the client needs, so it is not decoded.
    await withTimeout(
      this.doRequest(ResponseCode.upsertUserView, 'user-view/upsert', {
        header: bearerHeader(accessToken),
        body: upsertUserViewRequestToJson(new UpsertUserViewRequest({ vieweeId })),
      }),
      20_000,
      ResponseCode.upsertUserView,
    );
  }
}
