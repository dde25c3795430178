/*
 * Puts marking a dialog read behind an interface; the implementation here makes an RPC object per
 * call and leaves supplying the access token to the caller.
 */
import type { RpcEnvironment } from '../../../network/main_rpc';
import { MarkReadRPC } from '../../../network/rpc/messaging/mark_read_rpc';

export interface MessagingRepository {
  markRead(token: string, dialogId: number): Promise<boolean>;
}

export class MessagingRepositoryImpl implements MessagingRepository {
  constructor(private readonly env: RpcEnvironment) {}

  markRead(token: string, dialogId: number): Promise<boolean> {
    return new MarkReadRPC(this.env).execute(token, dialogId);
  }
}
