/*
 * Pins down how two own-profile records and the other-member record decode, reject and write their
 * keys. Sample payloads are wrapped in an envelope, turned into JSON text and decoded from there,
 * so the tests cover the path from text to record. The two own-profile decoders get the same
 * payload, which shows where they differ in keys kept, kinds checked and order written. The
 * other-member record has stricter photo handling and a renamed photo key, so it has its own
 * sample and its own cases.
 */
import {
  GetUserProfileRequest,
  GetUserProfileResponse,
  getUserProfileRequestToJson,
} from './get_user_profile_response';
import { decodeJsonText, toJsonText } from '../json';
import {
  OtherUserProfileRequest,
  OtherUserProfileResponse,
  otherUserProfileRequestToJson,
} from './other_user_profile_response';
import {
  ProfileDataRequest,
  ProfileDataResponse,
  profileDataRequestToJson,
} from './profile_data_response';

// The server's "user/data" payload carries the union of both own-profile key sets.
const ownProfile = {
  isOpenToAdoption: 3,
  email: 'ann@example.com',
  userName: 'ann',
  firstName: 'Ann',
  lastName: 'Lee',
  lookingForGender: 1,
  birthday: 631152000000,
  doPublishBirthday: true,
  zipCodeId: 83702,
  countryId: 236,
  placeId: 9001,
  customCityName: 'Boise',
  heightCM: 170,
  liveWithPartnerHousekeeping: ['CLEANING_50_PERCENT', 'OPEN_TO_DISCUSSION'],
  religion: 4,
  gender: 2,
  age: 35,
  profileScore: 80,
  locationData: {
    countryId: 236,
    countryName: 'United States',
    postalCode: '83702',
    state: 'Idaho',
    placeId: 9001,
    placeName: 'Boise',
  },
  referralCode: 'R1',
  invitedUsersCount: 2,
  uploadedImages: [{ index: 0, hash: 'h0', status: 1 }],
  levelOfWorkFamilyBalance: 60,
};

/**
 * Going through `JSON.stringify` matters: it drops keys whose value is undefined, so a case that
 * sets a key to undefined really tests a missing key.
 */
const reply = (data: object) => JSON.stringify({ code: 0, message: 'OK', data });
const newer = (data: object) => decodeJsonText(reply(data), ProfileDataResponse.fromJson);
const older = (data: object) => decodeJsonText(reply(data), GetUserProfileResponse.fromJson);

describe('own-profile records', () => {
  // `zipCodeId`, `religion`, `age` and `profileScore` are known to the older record only; the
  // newer one drops them without failing.
  it('both read the same reply, each its own keys', () => {
    const n = newer(ownProfile).data!;
    const o = older(ownProfile).data!;
    expect(n).toMatchObject({ email: 'ann@example.com', isOpenToAdoption: 3, heightCM: 170 });
    expect(n.locationData).toMatchObject({ postalCode: '83702', placeName: 'Boise' });
    expect(n.uploadedImages).toEqual([{ index: 0, hash: 'h0', status: 1 }]);
    expect(n).not.toHaveProperty('religion');
    expect(o).toMatchObject({ zipCodeId: 83702, religion: 4, age: 35, profileScore: 80 });
    // The sample does send `postalCode`, so its absence here shows that the older location record
    // does not keep it.
    expect(o.locationData).not.toHaveProperty('postalCode');
    // Not kept, yet still checked: the failure table below expects a text in `invitedUsersCount`
    // to fail the older record.
    expect(o).not.toHaveProperty('invitedUsersCount');
  });

  it.each([
    ['missing', undefined],
    ['an object', { index: 0 }],
    ['a text', 'h0'],
  ])('leave the photos absent when uploadedImages is %s', (_, value) => {
    const data = { ...ownProfile, uploadedImages: value };
    // Absent means undefined here and not an empty list, which differs from `SimpleProfile`, where
    // the same inputs give [].
    expect(newer(data).data!.uploadedImages).toBeUndefined();
    expect(older(data).data!.uploadedImages).toBeUndefined();
  });

  // The second column names which decoder must throw. A number in `firstName` fails only the newer
  // record, although the older one has that key too, so the two are not equally strict on shared
  // keys.
  it.each<[string, 'newer' | 'older' | 'both' | 'neither', object]>([
    ['firstName as a number', 'newer', { firstName: 7 }],
    ['religion as a text', 'older', { religion: 'x' }],
    ['isOpenToAdoption as a text', 'newer', { isOpenToAdoption: '3' }],
    ['invitedUsersCount as a text', 'older', { invitedUsersCount: '2' }],
    ['a house-keeping list holding a number', 'newer', { liveWithPartnerHousekeeping: [1] }],
    ['a locationData that is a list', 'both', { locationData: [] }],
    ['a birthday with a fraction', 'both', { birthday: 1.5 }],
    ['an unknown key of any kind', 'neither', { somethingNew: [1, 'x'] }],
  ])('with %s the %s record fails', (_, fails, change) => {
    // `change` is spread last so that it replaces the valid value; each case thus has a single bad
    // or unknown key.
    const data = { ...ownProfile, ...change };
    // Turns a throw into true, so both decoders can run and be compared as one pair.
    const outcome = (decode: () => unknown) => {
      try {
        decode();
        return false;
      } catch {
        return true;
      }
    };
    const n = outcome(() => newer(data));
    const o = outcome(() => older(data));
    // For 'newer' the expected pair is [true, false], for 'both' [true, true] and for 'neither'
    // [false, false]. Comparing the pair also catches a decoder that fails when it should not.
    expect([n, o]).toEqual([
      fails === 'newer' || fails === 'both',
      fails === 'older' || fails === 'both',
    ]);
  });

  it('encode their key lists in order, without the photos', () => {
    const n = newer(ownProfile).data!.toJson();
    const o = older(ownProfile).data!.toJson();
    expect(Object.keys(n)).toHaveLength(47);
    // `locationData` is at index 40, so the slice covers 39 to 41. In the field table
    // `uploadedImages` stands right after it, and its neighbours closing up shows that the key was
    // left out.
    const at = Object.keys(n).indexOf('locationData');
    expect(Object.keys(n).slice(at - 1, at + 2)).toEqual([
      'liveTogetherExpenseBudget',
      'locationData',
      'willToMoveWithPartnerEnum',
    ]);
    expect(Object.keys(n)[0]).toBe('isOpenToAdoption');
    expect(Object.keys(n)[46]).toBe('isOpenToFertilityTreatment');
    expect(n.uploadedImages).toBeUndefined();
    // `middleName` is not in the sample: an absent value is written as null, while the excluded
    // photos above have no value at all.
    expect(n.middleName).toBeNull();
    expect(Object.keys(o)).toHaveLength(48);
    expect(Object.keys(o)[0]).toBe('firstName');
    expect(Object.keys(o).slice(-2)).toEqual(['locationData', 'referralCode']);
    // `age` and `profileScore` were decoded in the first test, so being readable does not mean
    // that the older record writes a key.
    for (const k of [
      'userName',
      'email',
      'greetingText',
      'age',
      'profileScore',
      'uploadedImages',
    ]) {
      expect(o).not.toHaveProperty(k);
    }
    // The nested record keeps its own key order, and `postalCode` is missing from the text
    // although the sample holds it.
    expect(toJsonText(older(ownProfile).data!.locationData!)).toBe(
      '{"countryId":236,"countryName":"United States","state":"Idaho","placeId":9001,"placeName":"Boise"}',
    );
  });

  it('send the empty object as request', () => {
    expect(profileDataRequestToJson(new ProfileDataRequest())).toBe('{}');
    expect(getUserProfileRequestToJson(new GetUserProfileRequest())).toBe('{}');
  });
});

/**
 * The photos arrive as `uploadedImages`; the record stores and writes them under another name.
 */
const otherProfile = {
  isOpenToAdoption: 1,
  userName: 'bea',
  firstName: 'Bea',
  lastSeenAtMs: 1700000000000,
  greetingText: 'hi there',
  locationData: {
    countryId: 236,
    countryName: 'United States',
    placeName: 'Austin',
    state: 'Texas',
  },
  hasOffer: true,
  hasReceivedOffer: false,
  uploadedImages: [{ index: 0, hash: 'b0' }],
  isOpenToFertilityTreatment: 2,
  levelOfWorkFamilyBalance: 40,
};

const other = (data: object) => decodeJsonText(reply(data), OtherUserProfileResponse.fromJson);

describe('other-member profile record', () => {
  it('keeps the photos as indexUploadedImages and writes them under that key', () => {
    const d = other(otherProfile).data!;
    expect(d.indexUploadedImages).toEqual([{ index: 0, hash: 'b0' }]);
    const json = d.toJson();
    expect(json.indexUploadedImages).toEqual([{ index: 0, hash: 'b0' }]);
    expect(json).not.toHaveProperty('uploadedImages');
    expect(json).not.toHaveProperty('greetingText');
    expect(json).not.toHaveProperty('hasReceivedOffer');
    expect(Object.keys(json).slice(-2)).toEqual([
      'isOpenToFertilityTreatment',
      'levelOfWorkFamilyBalance',
    ]);
    // The count includes keys the sample lacks, such as `postalCode` in the nested location
    // checked next, where absent values still get their key.
    expect(Object.keys(json)).toHaveLength(44);
    expect(Object.keys(d.locationData!.toJson())).toEqual([
      'countryId',
      'countryName',
      'placeId',
      'placeName',
      'postalCode',
      'state',
    ]);
  });

  // Missing and empty stay distinct: undefined in the first case, [] in the second.
  it.each([
    ['missing', undefined, undefined],
    ['empty', [], []],
  ])('decodes photos that are %s', (_, value, expected) => {
    expect(other({ ...otherProfile, uploadedImages: value }).data!.indexUploadedImages).toEqual(
      expected,
    );
  });

  // Unlike in the own-profile records, photos of the wrong kind are an error here and are not read
  // as absent.
  it.each([
    ['photos that are an object', { uploadedImages: { hash: 'b0' } }],
    ['hasOffer as a number', { hasOffer: 1 }],
    ['lastSeenAtMs as a text', { lastSeenAtMs: '1' }],
  ])('fails the reply on %s', (_, change) => {
    expect(() => other({ ...otherProfile, ...change })).toThrow();
  });

  it('names the member in its request', () => {
    expect(
      otherUserProfileRequestToJson(new OtherUserProfileRequest({ otherUserIdToken: 'u9' })),
    ).toBe('{"otherUserIdToken":"u9"}');
    // A request built without a token still writes its key, with null.
    expect(otherUserProfileRequestToJson(new OtherUserProfileRequest())).toBe(
      '{"otherUserIdToken":null}',
    );
  });
});
