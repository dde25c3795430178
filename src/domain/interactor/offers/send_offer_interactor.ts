/*
 * Sends an offer with its message to another member under the stored session. The provider wires
 * the use case from the container's RPC and token store, while the exported class can also be
 * built by hand on another RPC object.
 */
import { type TokenStore, tokenStoreProvider } from '../../../data/token/token_store';
import { ResponseCode } from '../../../network/response_code';
import {
  type SendOfferRPC,
  sendOfferRPCProvider,
} from '../../../network/rpc/offers/send_offer_rpc';
import { provider } from '../../../di/provider_container';
import type { SendOfferParam } from '../../params/send_offer_param';
import { Interactor, loadAccessToken } from '../interactor';

export class SendOfferInteractor extends Interactor<SendOfferParam, boolean> {
  constructor(
    readonly rpc: SendOfferRPC,
    private readonly tokens: TokenStore,
  ) {
    super();
  }

  async call(param: SendOfferParam): Promise<boolean> {
    const token = await loadAccessToken(this.tokens, ResponseCode.offerSend);
    // The message comes before the token here, unlike in the cancel, confirm and decline calls.
    return this.rpc.execute(param.message, token, param.userIdToken);
  }
}

export const sendOfferInteractorProvider = provider(
  'sendOfferInteractor',
  (c) => new SendOfferInteractor(c.read(sendOfferRPCProvider), c.read(tokenStoreProvider)),
);
