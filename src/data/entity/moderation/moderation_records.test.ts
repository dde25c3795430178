/*
 * Checks how the hide, block and report records encode and decode: unset tokens are sent as null,
 * a hide reply keeps `data` of differing kinds, a block reply takes only text there, and a report
 * reply drops it.
 */
import { BlockuserRequest, blockuserRequestToJson } from './blockuser_request';
import { BlockuserResponse } from './blockuser_response';
import { HideUserRequest, hideUserRequestToJson } from './hide_user_request';
import { HideUserResponse } from './hide_user_response';
import { JsonFormatError } from '../json';
import { ReportResponse } from './report_response';

describe('moderation records', () => {
  it('sends the member to hide or block, null when none is given', () => {
    expect(hideUserRequestToJson(new HideUserRequest({ hiddenUserIdToken: 'u2' }))).toBe(
      '{"hiddenUserIdToken":"u2"}',
    );
    expect(hideUserRequestToJson(new HideUserRequest())).toBe('{"hiddenUserIdToken":null}');
    expect(blockuserRequestToJson(new BlockuserRequest({ blockedUserIdToken: 'u2' }))).toBe(
      '{"blockedUserIdToken":"u2"}',
    );
  });

  // Rows are argument lists, so the array `[1, 2]` is wrapped once more to arrive as one `data`
  // value.
  it.each([[{ any: [1] }], ['text'], [3], [[1, 2]]])('keeps a hide reply data of %j', (data) => {
    const reply = HideUserResponse.fromMap({ code: 0, data, message: 'ok', internalStatus: 2 });
    expect(reply.data).toEqual(data);
    // Comparing the key array checks the order too, which the object comparison below does not.
    expect(Object.keys(reply.toMap())).toEqual(['code', 'data', 'message', 'internalStatus']);
    expect(JSON.parse(reply.toJson())).toEqual({ code: 0, data, message: 'ok', internalStatus: 2 });
  });

  it('decodes a block reply whose data is a text or absent, and fails on any other data', () => {
    expect(BlockuserResponse.fromJson({ code: 0, data: 'done' }).data).toBe('done');
    expect(BlockuserResponse.fromJson({ code: 0, data: null }).data).toBeUndefined();
    expect(BlockuserResponse.fromJson({ code: 13002 }).code).toBe(13002);
    // The input has `data` first and no `message`; the output still has the fixed order and a null
    // `message`.
    expect(JSON.stringify(BlockuserResponse.fromJson({ data: 'done', code: 0 }).toJson())).toBe(
      '{"code":0,"message":null,"data":"done"}',
    );
    for (const data of [{}, 5, true, ['x']]) {
      expect(() => BlockuserResponse.fromJson({ code: 0, data })).toThrow(JsonFormatError);
    }
  });

  it('reads a report reply and ignores anything else it carries', () => {
    // A `data` key that survived decoding would make this comparison fail.
    expect({ ...ReportResponse.fromJson({ code: 7, message: 'no', data: { x: 1 } }) }).toEqual({
      code: 7,
      message: 'no',
    });
    // The string `'0'` is refused, not converted to a number.
    expect(() => ReportResponse.fromJson({ code: '0' })).toThrow(JsonFormatError);
  });
});
