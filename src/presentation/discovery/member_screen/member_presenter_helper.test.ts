/*
 * Pins the texts that the member screen's formatter produces, from single values up to a whole
 * display record. The tables feed heights, visit times and raw answers to one function each. The
 * last test runs `fill` twice, passing the first result in as the previous record, to show what
 * survives a reply with no answers.
 */
import { Constants } from '../../../constants';
import {
  LocationData,
  OtherUserProfileData,
} from '../../../data/entity/profile/other_user_profile_response';
import { MemberPresenterHelper as H } from './member_presenter_helper';

/**
 * Takes the month as 1 to 12, so at(2026, 3, 5) is 5 March. The date is in local time, which is
 * what `lastSeenText` reads back.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('MemberPresenterHelper', () => {
  // 182 and 152 cm test the carry: their inches round to 12, so a foot is added and 0 inches
  // remain.
  it.each([
    [170, `5'7"`],
    [182, `6'0"`],
    [152, `5'0"`],
    [180, `5'11"`],
  ])('writes %i cm as %s', (cm, text) => expect(H.heightText(cm)).toBe(text));

  it.each<[string, number | undefined, Date, string]>([
    ['no visit on record: now', undefined, at(2026, 3, 5, 9, 41), 'last seen today at 09:41'],
    ['today', at(2026, 3, 5, 7, 5).getTime(), at(2026, 3, 5, 9, 0), 'last seen today at 07:05'],
    [
      'yesterday',
      at(2026, 3, 4, 23, 30).getTime(),
      at(2026, 3, 5, 9, 0),
      'last seen yesterday at 23:30',
    ],
    [
      'the last day of the month before',
      at(2026, 2, 28, 23, 10).getTime(),
      at(2026, 3, 1, 9, 0),
      'last seen 23:10',
    ],
  ])('phrases the last visit: %s', (_, ms, now, text) => {
    // The last case reaches `TimeMapper.readTimestamp`, which is not handed `now`, so the system
    // clock is set to the same moment.
    jest.useFakeTimers({ now });
    try {
      expect(H.lastSeenText(ms, now)).toBe(text);
    } finally {
      jest.useRealTimers();
    }
  });

  it('counts whole years and writes the work share', () => {
    const now = at(2026, 6, 1, 12);
    // One day short of 32 years: 11687 days over 365.25 is about 31.997, which must count as 31.
    const almost32 = new Date(now.getTime() - (32 * 365.25 - 1) * 86_400_000);
    expect(H.getCountYear(almost32.getTime(), now)).toBe('31');
    expect(H.getCountYear(undefined, now)).toBeNull();
    expect(H.getLevelOfWorkFamilyBalance(70, Constants.notSet)).toBe('70/30');
    expect(H.getLevelOfWorkFamilyBalance(undefined, Constants.notSet)).toBe(Constants.notSet);
  });

  it.each([
    ['FEMALE', 'Female'],
    ['LET THE CHILD DECIDE', 'Let the child decide'],
    ['~ 25K', '~ 25k'],
    ['10K', '10k'],
    ['Yes, Public school', 'Yes, Public school'],
    [`5'7"`, `5'7"`],
    ['', Constants.notSet],
    [null, Constants.notSet],
  ])('shows %p as %p', (value, shown) => expect(H.display(value)).toBe(shown));

  it('fills every answer, with the placeholders for the missing ones', () => {
    const full = H.fill(
      new OtherUserProfileData({
        userName: 'ada_l',
        gender: 2,
        lookingForGender: 1,
        heightCM: 170,
        salary: 12345,
        marriageHistory: false,
        doHireNanny: true,
        liveTogetherExpenseBudget: 2000,
        levelOfWorkFamilyBalance: 70,
        hasOffer: true,
        indexUploadedImages: [
          { index: 0, hash: 'a' },
          { index: 1, hash: 'b' },
        ],
        locationData: new LocationData({ countryName: 'United States', placeName: 'Chicago' }),
      }),
      null,
    );
    // 12345 matches no salary label, and salary has no placeholder, so null is expected.
    expect(full).toMatchObject({
      userName: 'ada_l',
      gender: 'FEMALE',
      lookingFor: 'MALE',
      height: `5'7"`,
      salary: null,
      marriageHistory: 'No',
      hiringNanny: 'Yes',
      haveChildren: Constants.notSet,
      partnerExpense: 'N/A',
      workBalance: '70/30',
      country: 'United States',
      state: Constants.notSet,
      city: 'Chicago',
      hasOffer: true,
      hasReceivedOffer: false,
      photoHashes: ['a', 'b'],
      selfIntroduction: '',
      expectedInformation: Constants.notSet,
      marriagePlan: Constants.notSet,
      willToMove: Constants.notSet,
      childActivity: null,
    });
    expect(full.livingExpense).not.toBe('N/A');

    // Only the photos carry over from `full`; the user name falls back to its placeholder.
    const bare = H.fill(new OtherUserProfileData({}), full);
    expect(bare).toMatchObject({
      userName: Constants.notSet,
      age: null,
      height: Constants.notSet,
      livingExpense: 'N/A',
      photoHashes: ['a', 'b'],
    });
  });
});
