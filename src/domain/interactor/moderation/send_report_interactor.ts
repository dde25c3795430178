import { type TokenStore, tokenStoreProvider } from '../../../data/token/token_store';
import { ResponseCode } from '../../../network/response_code';
import {
  type SendReportRPC,
  sendReportRPCProvider,
} from '../../../network/rpc/moderation/send_report_rpc';
import { provider } from '../../../di/provider_container';
import type { SendReportParams } from '../../params/send_report_params';
import { Interactor, loadAccessToken } from '../interactor';

/**
 * Reports a member. Gives true only when the service took the report, so that a refused
 * report is never shown as sent.
 */
class SendReportInteractor extends Interactor<SendReportParams, boolean> {
  constructor(
    readonly rpc: SendReportRPC,
    private readonly tokens: TokenStore,
  ) {
    super();
  }

  async call(params: SendReportParams): Promise<boolean> {
    const token = await loadAccessToken(this.tokens, ResponseCode.complaintsSend);
    return this.rpc.execute(token, params.userIdToken, params.message, []);
  }
}

export const sendReportInteractorProvider = provider(
  'sendReportInteractor',
  (c) => new SendReportInteractor(c.read(sendReportRPCProvider), c.read(tokenStoreProvider)),
);
