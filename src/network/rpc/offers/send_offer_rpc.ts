import { jsonObject } from '../../../data/entity/json';
import { provider } from '../../../di/provider_container';
import { rpcEnvironmentProvider } from '../../main_rpc';
import { ResponseCode } from '../../response_code';
import { OfferActionRPC } from './offer_action_rpc';

export class SendOfferRPC extends OfferActionRPC {
  execute(message: string, token: string, recipientUserIdToken: string): Promise<boolean> {
    return this.offerAction(
      ResponseCode.offerSend,
      'offer/send',
      token,
      jsonObject([
        ['recipientUserIdToken', recipientUserIdToken],
        ['message', message],
      ]),
    );
  }
}

export const sendOfferRPCProvider = provider(
  'sendOfferRPC',
  (c) => new SendOfferRPC(c.read(rpcEnvironmentProvider)),
);
