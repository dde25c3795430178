/*
 * Pins the exact JSON text of the messaging requests and the way messaging replies are decoded.
 * Requests are compared as whole texts, so key order and explicit nulls count. Replies are built
 * from two complete samples, one dialog and one message; the failing cases put a wrong element
 * beside a sample or override one of its fields, so the failure can be traced to that one change.
 */
import { JsonFormatError } from '../json';
import { ListDialogsRequest, listDialogsRequestToJson } from './list_dialogs_request';
import { listDialogsResponseFromJson } from './list_dialogs_response';
import { MarkReadRequest, markReadRequestToJson } from './mark_read_request';
import { PrivateMessageRequest, privateMessageRequestToJson } from './private_message_request';
import { privateMessageResponseFromJson } from './private_message_response';
import { SendMessageRequest, sendMessageRequestToJson } from './send_message_request';
import { sendMessageResponseFromJson } from './send_message_response';

describe('messaging request bodies', () => {
  // Each row is a label, the text produced and the text expected; the texts are built together
  // with the table, before the tests run. In the poll of an empty chat afterDateMs is 0 and must
  // stay 0, because the encoder turns only undefined and null into null, not every falsy value.
  it.each([
    [
      'the first page of a chat',
      privateMessageRequestToJson(
        new PrivateMessageRequest({ dialogId: 5, page: 1, itemsPerPage: 10 }),
      ),
      '{"dialogId":5,"afterDateMs":null,"beforeDateMs":null,"page":1,"itemsPerPage":10}',
    ],
    [
      'a poll',
      privateMessageRequestToJson(
        new PrivateMessageRequest({ dialogId: 5, afterDateMs: 1767225600000 }),
      ),
      '{"dialogId":5,"afterDateMs":1767225600000,"beforeDateMs":null,"page":null,"itemsPerPage":null}',
    ],
    [
      'a poll of an empty chat',
      privateMessageRequestToJson(new PrivateMessageRequest({ dialogId: 5, afterDateMs: 0 })),
      '{"dialogId":5,"afterDateMs":0,"beforeDateMs":null,"page":null,"itemsPerPage":null}',
    ],
    [
      'older messages',
      privateMessageRequestToJson(
        new PrivateMessageRequest({ dialogId: 5, beforeDateMs: 1767225599999 }),
      ),
      '{"dialogId":5,"afterDateMs":null,"beforeDateMs":1767225599999,"page":null,"itemsPerPage":null}',
    ],
    [
      'nothing at all',
      privateMessageRequestToJson(new PrivateMessageRequest()),
      '{"dialogId":null,"afterDateMs":null,"beforeDateMs":null,"page":null,"itemsPerPage":null}',
    ],
    [
      'a dialog page',
      listDialogsRequestToJson(new ListDialogsRequest({ page: 2, itemsPerPage: 10 })),
      '{"page":2,"itemsPerPage":10}',
    ],
    [
      'a dialog list without page',
      listDialogsRequestToJson(new ListDialogsRequest({ itemsPerPage: 10 })),
      '{"page":null,"itemsPerPage":10}',
    ],
    [
      'a text message',
      sendMessageRequestToJson(
        new SendMessageRequest({ recipientUserIdToken: 'u2', messageBody: 'Hi "there"' }),
      ),
      '{"recipientUserIdToken":"u2","messageBody":"Hi \\"there\\""}',
    ],
    ['mark as read', markReadRequestToJson(new MarkReadRequest({ dialogId: 9 })), '{"dialogId":9}'],
  ])('%s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });
});

/**
 * Fills every field that a dialog record reads, each with a value of the right kind, so a key that
 * the decoder forgot would show up in the comparison with this sample.
 */
const datum = {
  dialogId: 7,
  otherUserIdToken: 'u2',
  userName: 'grace',
  firstName: 'Grace',
  lastName: 'Hopper',
  unreadMessagesCount: 3,
  lastMessageId: 70,
  lastMessageText: 'See you',
  lastMessageSentTime: 1767225600000,
  lastMessageType: 1,
  uploadedImages: [{ hash: 'h1' }, { hash: 'h2' }],
};

describe('dialog lists', () => {
  it('decodes a page of dialogs and writes the dialogs back without photos', () => {
    const reply = listDialogsResponseFromJson(
      JSON.stringify({
        code: 0,
        message: 'OK',
        data: { totalResults: 1, totalPages: 1, data: [datum] },
      }),
    );
    expect(reply.data?.totalResults).toBe(1);
    const d = reply.data!.data![0]!;
    expect(d).toMatchObject(datum);
    // Takes the photos out of the sample, which leaves exactly the keys that toJson is expected to
    // write.
    const { uploadedImages: _photos, ...written } = datum;
    expect(d.toJson()).toEqual(written);
    // Object.keys lists such names in insertion order, so these two checks pin the order of the
    // keys as well as their set.
    expect(Object.keys(reply.toJson())).toEqual(['code', 'message', 'data']);
    expect(Object.keys(reply.data!.toJson())).toEqual(['totalResults', 'totalPages', 'data']);
  });

  // Each inner array is the argument list of one run, so photos is in turn an object, a text, a
  // number and null, and never an array. The dialog must still decode, unlike with a wrong kind in
  // its other fields.
  it.each([[{ hash: 'h1' }], ['h1'], [7], [null]])(
    'takes photos %j that are not a list as none',
    (photos) => {
      const reply = listDialogsResponseFromJson(
        JSON.stringify({ code: 0, data: { data: [{ ...datum, uploadedImages: photos }] } }),
      );
      expect(reply.data?.data?.[0]?.uploadedImages).toBeUndefined();
    },
  );

  it('holds an empty list of dialogs', () => {
    const reply = listDialogsResponseFromJson(
      '{"code":0,"data":{"totalResults":0,"totalPages":0,"data":[]}}',
    );
    // An empty list must not collapse into undefined, which stands for a missing or null key.
    expect(reply.data?.data).toEqual([]);
  });

  // One bad dialog fails the whole reply even beside a good one: in [datum, null] the first
  // element decodes, then the null at index 1 throws. The integer fields take neither the text "3"
  // nor the number 1.5.
  it.each([
    ['a null dialog', { code: 0, data: { data: [datum, null] } }],
    ['a dialog that is a text', { code: 0, data: { data: ['x'] } }],
    ['dialogs that are an object', { code: 0, data: { data: { a: datum } } }],
    ['a text unread count', { code: 0, data: { data: [{ ...datum, unreadMessagesCount: '3' }] } }],
    ['a fractional time', { code: 0, data: { data: [{ ...datum, lastMessageSentTime: 1.5 }] } }],
  ])('fails on %s', (_name, body) => {
    expect(() => listDialogsResponseFromJson(JSON.stringify(body))).toThrow(JsonFormatError);
  });
});

/**
 * Both image addresses are filled in, so that the encoding test can show them being dropped.
 */
const message = {
  messageId: 70,
  userIdToken: 'u2',
  dateMs: 1767225600000,
  status: 1,
  content: 'img-70.jpg',
  urlForSender: 'https://x/s',
  urlForRecipient: 'https://x/r',
  messageType: 2,
};

describe('messages', () => {
  it('decodes a page of messages in server order and drops the image addresses on encoding', () => {
    // Has the lower id but comes second in the reply; the expected [70, 69] shows that the decoder
    // does not sort by ascending id.
    const second = { ...message, messageId: 69, messageType: 1, content: 'Hello' };
    const reply = privateMessageResponseFromJson(
      JSON.stringify({
        code: 0,
        data: { results: [message, second], totalResults: 2, totalPages: 1 },
      }),
    );
    expect(reply.data?.results?.map((r) => r.messageId)).toEqual([70, 69]);
    expect(reply.data?.results?.[0]).toMatchObject(message);
    // Unlike toMatchObject, toEqual fails on an additional key with a value, so this proves that
    // both addresses are gone.
    expect(reply.data!.results![0]!.toJson()).toEqual({
      messageId: 70,
      userIdToken: 'u2',
      dateMs: 1767225600000,
      status: 1,
      content: 'img-70.jpg',
      messageType: 2,
    });
    // The list comes first here, whereas a page of dialogs writes its list last.
    expect(Object.keys(reply.data!.toJson())).toEqual(['results', 'totalResults', 'totalPages']);
  });

  // As with dialogs, nothing is skipped or converted: the id "70" is refused although it looks
  // like a number.
  it.each([
    ['a null message', { code: 0, data: { results: [message, null] } }],
    ['a message that is a number', { code: 0, data: { results: [5] } }],
    ['a text message id', { code: 0, data: { results: [{ ...message, messageId: '70' }] } }],
    ['results that are an object', { code: 0, data: { results: {} } }],
  ])('fails on %s', (_name, body) => {
    expect(() => privateMessageResponseFromJson(JSON.stringify(body))).toThrow(JsonFormatError);
  });

  it('decodes a sent message, and a refused send with its code', () => {
    // The payload of a send is the message itself, not a page with a list of results.
    expect(
      sendMessageResponseFromJson(JSON.stringify({ code: 0, data: message })).data,
    ).toMatchObject(message);
    // A refusal is not an error to the decoder: a code such as 7007 comes back as an ordinary
    // reply without data, so the caller has to look at the code.
    const refused = sendMessageResponseFromJson('{"code":7007,"message":"limit"}');
    expect([refused.code, refused.message, refused.data]).toEqual([7007, 'limit', undefined]);
    // Code 0 does not excuse the payload: a text where the message object belongs still throws.
    expect(() => sendMessageResponseFromJson('{"code":0,"data":"m"}')).toThrow(JsonFormatError);
  });
});
