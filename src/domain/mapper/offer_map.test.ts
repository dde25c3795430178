/*
 * Runs offers replies along the path the app uses: a plain object is turned into JSON text, parsed
 * into a response and mapped to a page of offers, so the parser's treatment of missing keys is
 * tested together with the mapper. A second, separate group checks the copying of a liked member
 * into a short profile.
 */
import { JsonFormatError } from '../../data/entity/json';
import { simpleProfileResponseFromJson } from '../../data/entity/profile/simple_profile_response';
import { LikedProfilesInformation } from '../models/liked_profiles_information';
import { MapUserToAnotherUser } from './map_user_to_another_user';
import { OfferMap } from './offer_map';

const NOW = Date.UTC(2026, 2, 10, 12, 0);
const DAY = 86_400_000;

// The offer's date text is relative to now, so the clock has to stand still before a reply is
// mapped. With it fixed at NOW, an entry dated NOW - 3 * DAY reads "3 days ago" on every run.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

const map = (reply: unknown) =>
  new OfferMap().mapOfferResponseToOffer(simpleProfileResponseFromJson(JSON.stringify(reply)));

describe('OfferMap', () => {
  it('maps every entry in server order with its date text and avatar', () => {
    const page = map({
      code: 1,
      data: {
        totalResults: 12,
        totalPages: 2,
        results: [
          {
            userName: 'ada_l',
            userIdToken: 'u11',
            firstName: 'Ada',
            lastName: 'Lovelace',
            country: 'United States',
            city: 'New York',
            hasLiked: true,
            offerMessage: 'Hi!',
            offerDate: NOW - 3 * DAY,
            uploadedImages: [{ hash: 'h1' }, { hash: 'h2' }],
          },
          { userName: 'bare', userIdToken: 'u12', uploadedImages: [] },
        ],
      },
    });
    expect(page.total).toBe(12);
    // toEqual treats an undefined property like a missing one, so the undefined entries below show
    // what is expected without proving that the key exists. The empty texts and the false are
    // compared strictly.
    expect(page.offers.map((o) => ({ ...o }))).toEqual([
      {
        userName: 'ada_l',
        userIdToken: 'u11',
        firstName: 'Ada',
        country: 'United States',
        city: 'New York',
        hasLiked: true,
        lastName: 'Lovelace',
        offerDateText: '3 days ago',
        offerMessage: 'Hi!',
        avatarHash: 'h1',
      },
      {
        userName: 'bare',
        userIdToken: 'u12',
        firstName: '',
        country: '',
        city: '',
        hasLiked: false,
        lastName: '',
        offerDateText: undefined,
        offerMessage: '',
        avatarHash: undefined,
      },
    ]);
  });

  it('gives an empty page with the total, and fails without a list to map', () => {
    const empty = map({ code: 0, data: { totalResults: 0, totalPages: 0, results: [] } });
    expect([empty.total, empty.offers]).toEqual([0, []]);
    // An empty list is a valid page, but a missing one is an error, even when the reply carries a
    // total.
    expect(() => map({ code: 0 })).toThrow(JsonFormatError);
    expect(() => map({ code: 0, data: { totalResults: 3 } })).toThrow(JsonFormatError);
  });
});

describe('MapUserToAnotherUser', () => {
  it('copies identity and like state and leaves the photo list absent', () => {
    const p = MapUserToAnotherUser.mapLikedProfileToSimpleProfile(
      new LikedProfilesInformation({
        userName: 'ada_l',
        userIdToken: 'u11',
        firstName: 'Ada',
        lastName: 'Lovelace',
        hasLiked: true,
      }),
    );
    expect(p).toMatchObject({
      userName: 'ada_l',
      userIdToken: 'u11',
      firstName: 'Ada',
      lastName: 'Lovelace',
      hasLiked: true,
    });
    // toMatchObject looks only at the fields it is given, so the ones that must stay unset need
    // their own checks.
    expect(p.uploadedImages).toBeUndefined();
    expect(p.offerMessage).toBeUndefined();
  });
});
