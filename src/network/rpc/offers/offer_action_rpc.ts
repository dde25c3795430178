/*
 * Gives the offer operations one common request: a subclass supplies number, path and body, and
 * the code in the reply becomes a boolean.
 */
import { type JsonObject, toJsonText } from '../../../data/entity/json';
import { OfferResponce } from '../../../data/entity/offers/offer_responce';
import { bearerHeader, MainRPC } from '../../main_rpc';

/** Offer operations answered with `OfferResponce`: done exactly when its code is 0. */
export abstract class OfferActionRPC extends MainRPC {
  protected offerAction(
    numEndpoint: number,
    path: string,
    token: string,
    body: JsonObject,
  ): Promise<boolean> {
    return this.call({
      numEndpoint,
      path,
      header: bearerHeader(token),
      body: toJsonText(body),
      timeoutMs: 15_000,
      write: true,
      // A missing code gives false, but one of the wrong type, such as the string `"0"`, fails the
      // decoding and rejects the promise.
      decode: (json) => OfferResponce.fromJson(json).code === 0,
    });
  }
}
