/*
 * Tests the paged reply of short profiles from text to record and back. One full entry serves as
 * the base, and the cases replace single values in it or in the envelope. They show that only the
 * photos are tolerant: a wrong kind elsewhere fails the whole reply, not just the entry concerned.
 * The last test covers the reduced copy made for the offer dialog.
 */
import {
  SimpleProfile,
  simpleProfileResponseFromJson,
  simpleProfileResponseToJson,
} from './simple_profile_response';

/**
 * Holds two keys the record does not keep: `receivedChatRequestFromMe`, whose kind is still
 * checked, and `unknownKey`, which is ignored.
 */
const entry = {
  userName: 'anna',
  firstName: 'Anna',
  lastName: 'Lee',
  userIdToken: 'u-1',
  country: 'United States',
  state: 'Idaho',
  city: 'Boise',
  selfIntroduction: 'hi',
  greetingText: 'hello',
  offerMessage: 'coffee?',
  isNewUser: true,
  hasOffer: false,
  hasLiked: true,
  sentChatRequestToMe: true,
  receivedChatRequestFromMe: false,
  distance: 1200,
  likeDate: 1700000000000,
  offerDate: 1700000001000,
  uploadedImages: [{ index: 0, hash: 'h0' }],
  unknownKey: { anything: 1 },
};

/**
 * `results` is typed unknown so that malformed lists can be passed as well.
 */
const page = (results: unknown) =>
  JSON.stringify({ code: 0, message: 'OK', data: { totalPages: 3, totalResults: 61, results } });

describe('SimpleProfileResponse', () => {
  it('decodes a page and writes the encoder keys in their order', () => {
    const reply = simpleProfileResponseFromJson(page([entry]));
    const p = reply.data!.results![0]!;
    expect(p).toMatchObject({ userName: 'anna', state: 'Idaho', sentChatRequestToMe: true });
    expect(p.uploadedImages).toEqual([{ index: 0, hash: 'h0' }]);
    expect(p).not.toHaveProperty('receivedChatRequestFromMe');
    // Of the 18 fields decoded, 15 are written: `state`, `sentChatRequestToMe` and the photos are
    // left out, so a decoded page does not survive a round trip in full.
    expect(simpleProfileResponseToJson(reply)).toBe(
      '{"code":0,"message":"OK","data":{"totalPages":3,"totalResults":61,"results":[' +
        '{"userName":"anna","firstName":"Anna","lastName":"Lee","userIdToken":"u-1",' +
        '"country":"United States","city":"Boise","selfIntroduction":"hi","greetingText":"hello",' +
        '"isNewUser":true,"offerMessage":"coffee?","hasOffer":false,"hasLiked":true,' +
        '"distance":1200,"likeDate":1700000000000,"offerDate":1700000001000}]}}',
    );
  });

  it('decodes an envelope with only a code, leaving the rest absent', () => {
    const reply = simpleProfileResponseFromJson('{"code":0}');
    expect(reply.code).toBe(0);
    expect(reply.message).toBeUndefined();
    expect(reply.data).toBeUndefined();
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['an object', { hash: 'h' }],
    ['a text', 'h'],
  ])('reads uploadedImages that is %s as an empty list', (_, value) => {
    const reply = simpleProfileResponseFromJson(page([{ ...entry, uploadedImages: value }]));
    expect(reply.data!.results![0]!.uploadedImages).toEqual([]);
  });

  // In 'results holding null' the first entry is valid, yet the page is refused: bad entries are
  // not skipped.
  it.each([
    ['a code as text', '{"code":"0"}'],
    ['a code with a fraction', '{"code":0.5}'],
    ['results as an object', page({ a: entry })],
    ['results holding a text', page(['x'])],
    ['results holding null', page([entry, null])],
    ['a kind-checked key of the wrong kind', page([{ ...entry, receivedChatRequestFromMe: 1 }])],
    ['a distance as text', page([{ ...entry, distance: '12' }])],
    ['a user name as a number', page([{ ...entry, userName: 7 }])],
    ['a body that is no object', '[1]'],
    ['a body that is no JSON', 'oops'],
  ])('fails the whole reply on %s', (_, text) => {
    expect(() => simpleProfileResponseFromJson(text)).toThrow();
  });

  it('keeps only identity, place and photos for the offer dialog', () => {
    const p = simpleProfileResponseFromJson(page([entry])).data!.results![0]!;
    const o = p.forOffer();
    // `toEqual` treats an undefined property as equal to a missing one, so unset fields do not
    // disturb the comparison.
    expect(o).toEqual(
      new SimpleProfile({
        userName: 'anna',
        userIdToken: 'u-1',
        country: 'United States',
        city: 'Boise',
        uploadedImages: p.uploadedImages,
      }),
    );
    // The list is shared and not copied; changing it through one profile would change the other.
    expect(o.uploadedImages).toBe(p.uploadedImages);
    expect(o.offerMessage).toBeUndefined();
    // The empty-list default belongs to `fromJson`, so a profile built directly keeps its photos
    // absent.
    expect(new SimpleProfile({ userIdToken: 'u' }).uploadedImages).toBeUndefined();
  });
});
