import type { RpcEnvironment } from '../../../network/main_rpc';
import { CancelMatchingRPC } from '../../../network/rpc/messaging/cancel_matching_rpc';

/** Ends a match; the caller passes the access token. */
export class CancelMatchingInteractor {
  constructor(private readonly env: RpcEnvironment) {}

  cancelMatching(token: string, recipientUserIdToken: string): Promise<boolean> {
    return new CancelMatchingRPC(this.env).execute(token, recipientUserIdToken);
  }
}
