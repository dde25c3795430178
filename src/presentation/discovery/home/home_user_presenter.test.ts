import { Constants } from '../../../constants';
import { OtherUserProfileData } from '../../../data/entity/profile/other_user_profile_response';
import { SimpleProfile } from '../../../data/entity/profile/simple_profile_response';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { TypeError } from '../../../network/type_error';
import { HomeUserPresenter } from './home_user_presenter';
import {
  formatUserMarriageSection,
  formatUserParentingSection,
  formatUserPersonalSection,
} from './home_user_rows';

describe('candidate sections', () => {
  it.each([
    [60, 'Work: 60% / Family: 40%'],
    [100, 'Work: 100% / Family: 0%'],
    [0, 'Work: 0% / Family: 100%'],
  ])('writes a work share of %i as %s', (w, text) => {
    const rows = formatUserMarriageSection(
      new OtherUserProfileData({ levelOfWorkFamilyBalance: w }),
    );
    expect(rows).toEqual([{ label: Constants.workFamilyBalance, value: text }]);
  });

  it('leaves out absent fields and an empty school, keeps false and unknown codes', () => {
    const p = new OtherUserProfileData({
      schoolName: '',
      marriageHistory: false,
      lastEducationCompleted: 999,
      willToMoveWithPartnerEnum: 2,
    });
    expect(formatUserPersonalSection(p)).toEqual([
      { label: Constants.education, value: undefined },
      { label: Constants.openToRelocation, value: 'Both are fine' },
    ]);
    expect(formatUserMarriageSection(p)).toEqual([{ label: Constants.marriedBefore, value: 'No' }]);
  });

  it('gives the college plan and the budget two rows of the same label', () => {
    const rows = formatUserParentingSection(
      new OtherUserProfileData({
        collegeForChild: 1,
        collegeBudgetPerChild: 100000,
        planToHaveChild: 2,
      }),
    );
    expect(rows.map((r) => r.label)).toEqual([
      Constants.wantToHaveChildren,
      Constants.collegeEducationForFutureChildren,
      Constants.collegeEducationForFutureChildren,
    ]);
    expect(rows[0].value).toBe('2 to 3 years');
  });
});

describe('HomeUserPresenter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads once more after a network failure and fills the sections', async () => {
    const answers: unknown[] = [
      new CustomRPCException({ typeException: TypeError.SOCKET_ERROR, numEndpoint: 33 }),
      new OtherUserProfileData({ hasChildren: true, salary: 1 }),
    ];
    const asked: string[] = [];
    const p = new HomeUserPresenter(
      {
        getOtherUserProfile: {
          call: async (param) => {
            asked.push(param.userIdToken);
            const a = answers.shift();
            if (a instanceof Error) throw a;
            return a as OtherUserProfileData;
          },
        },
      },
      new SimpleProfile({ userIdToken: 'u7' }),
    );
    p.start();
    await jest.advanceTimersByTimeAsync(3000);
    expect(asked).toEqual(['u7', 'u7']);
    expect(p.model.marriageSectionItems).toEqual([
      { label: Constants.haveChildrenNow, value: 'Yes' },
    ]);
    expect(p.model.financialSectionItems).toHaveLength(1);
  });

  it("draws a profile that comes before the card's frame only after that frame", async () => {
    // A fresh module: the rows' code not fetched yet, as at the page's start.
    let Fresh!: typeof HomeUserPresenter;
    jest.isolateModules(() => {
      Fresh =
        jest.requireActual<typeof import('./home_user_presenter')>(
          './home_user_presenter',
        ).HomeUserPresenter;
    });
    const p = new Fresh(
      { getOtherUserProfile: { call: async () => new OtherUserProfileData({ salary: 1 }) } },
      new SimpleProfile({ userIdToken: 'u2' }),
    );
    p.start();
    // The profile's reply is in, and the frame has not come: no timer has run.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(p.model.userProfile).toBeUndefined();
    await jest.advanceTimersByTimeAsync(100);
    expect(p.model.financialSectionItems).toHaveLength(1);
  });

  it('keeps its first model when the load fails for good', async () => {
    const failure = new CustomRPCException({ typeException: TypeError.INTERNAL_ERROR });
    const p = new HomeUserPresenter(
      { getOtherUserProfile: { call: () => Promise.reject(failure) } },
      new SimpleProfile({ userIdToken: 'u1' }),
      () => {},
    );
    p.start();
    await expect(p.fetchUserProfile()).rejects.toBe(failure);
    expect(p.model.userProfile).toBeUndefined();
  });
});
