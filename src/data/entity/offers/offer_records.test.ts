/*
 * Checks which offer replies decode, which are refused with a `JsonFormatError`, and the exact
 * text written for the confirm request and reply.
 */
import { JsonFormatError } from '../json';
import { confirmOfferResponseFromJson } from './offer_confirm_response';
import { OfferRequest, offerRequestToJson } from './offer_request';
import { offerResponceFromJson } from './offer_responce';

describe('offer replies', () => {
  // `0.0` parses to the number 0, so it passes as a whole number; `0.5` in the failing list below
  // does not.
  it.each([
    ['{"code":0,"data":null}', { code: 0, message: undefined, data: undefined }],
    ['{"code":7004,"message":"limit","data":"x"}', { code: 7004, message: 'limit', data: 'x' }],
    ['{"code":0.0,"extra":[1]}', { code: 0, message: undefined, data: undefined }],
    ['{}', { code: undefined, message: undefined, data: undefined }],
  ])('OfferResponce from %s', (text, expected) => {
    // `toEqual` treats an undefined property like a missing one, so this does not prove that the
    // unset keys exist.
    expect({ ...offerResponceFromJson(text) }).toEqual(expected);
  });

  // These fail for an object or number in a text field, a code that is text or a fraction, and a
  // top level that is an array.
  it.each(['{"code":0,"data":{"x":1}}', '{"code":"0"}', '{"code":0.5}', '{"message":3}', '[]'])(
    'OfferResponce from %s fails',
    (text) => {
      expect(() => offerResponceFromJson(text)).toThrow(JsonFormatError);
    },
  );

  it('reads the dialog a confirmation opened, and keeps an empty data record', () => {
    expect(confirmOfferResponseFromJson('{"code":0,"data":{"dialogId":41}}').data?.dialogId).toBe(
      41,
    );
    const empty = confirmOfferResponseFromJson('{"code":0,"data":{}}');
    expect(empty.data).toBeDefined();
    expect(empty.data?.dialogId).toBeUndefined();
    expect(confirmOfferResponseFromJson('{"code":0}').data).toBeUndefined();
    // A `data` that is not an object fails the whole reply, and so does a `dialogId` of the wrong
    // kind.
    expect(() => confirmOfferResponseFromJson('{"code":0,"data":"41"}')).toThrow(JsonFormatError);
    expect(() => confirmOfferResponseFromJson('{"code":0,"data":{"dialogId":"41"}}')).toThrow(
      JsonFormatError,
    );
  });

  it('encodes the confirm reply and the confirm request with every key', () => {
    // The input names `data` before `code`; the output order is code, message, data, with the
    // missing message as null.
    expect(
      JSON.stringify(confirmOfferResponseFromJson('{"data":{"dialogId":3},"code":0}').toJson()),
    ).toBe('{"code":0,"message":null,"data":{"dialogId":3}}');
    expect(offerRequestToJson(new OfferRequest({ senderUserIdToken: 'u1' }))).toBe(
      '{"senderUserIdToken":"u1"}',
    );
    expect(offerRequestToJson(new OfferRequest())).toBe('{"senderUserIdToken":null}');
  });
});
