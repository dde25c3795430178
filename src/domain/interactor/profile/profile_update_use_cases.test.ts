/*
 * Checks the two ways of updating a profile, the questionnaire and the profile editor, from their
 * parameters down to the request body and the state the fake backend stores. Both end at the same
 * path with the same 49 keys, in which an unanswered field is sent as null. The questionnaire's
 * answers are split: 23 go into this update and six belong to a separate user-data update. The
 * shared backend is reset before each test, so the first recorded request is the test's own.
 */
import { accountsOf, seedMembers } from '../../../../fake_backend/accounts';
import { tokenStoreProvider } from '../../../data/token/token_store';
import { rpcEnvironmentProvider } from '../../../network/main_rpc';
import { UpdateProfileRPC } from '../../../network/rpc/profile/update_profile_rpc';
import {
  type BackendHarness,
  type Session,
  startBackend,
} from '../../../network/testing/backend_harness';
import { override, ProviderContainer } from '../../../di/provider_container';
import { OnboardingAnswerModel } from '../../models/onboarding_answer_model';
import { UpdateOnboardingParam } from '../../params/update_onboarding_param';
import { UpdateProfileParam } from '../../params/update_profile_param';
import { UpdateUserDataParam } from '../../params/update_user_data_param';
import { ProfileDataInteractor } from './profile_data_interactor';
import { updateProfileInteractorProvider } from './update_onboarding_interactor';
import { UpdateProfileInteractor } from './update_profile_interactor';

let h: BackendHarness;
beforeAll(async () => {
  h = await startBackend();
});
afterAll(() => h.close());
beforeEach(() => h.reset());

const containerOf = (s: Session) =>
  new ProviderContainer([
    override(rpcEnvironmentProvider, s.env),
    override(tokenStoreProvider, s.tokens),
  ]);
const sentText = () => {
  // Takes the first update only, which is enough because each test using it sends one. Turning the
  // body into text keeps key order and nulls in the comparison.
  const [r] = h.requests('user/data/update');
  return JSON.stringify(r!.body);
};

/**
 * One fixture for both updates: the entries down to workPercentageInWorkFamilyBalance are the 23
 * profile answers, and the last six, from ficoScore on, are the user-data answers. Months count
 * from 0 in Date.UTC, so the birthday is 1 July 1995, sent as 804556800000 milliseconds.
 */
const answers = new OnboardingAnswerModel().copyWith({
  birthday: new Date(Date.UTC(1995, 6, 1)),
  isPublishBirthday: true,
  isPublishSalary: false,
  email: 'new@velbrano.test',
  userName: 'newbie',
  gender: 2,
  lookingForGender: 1,
  zipCode: 83702,
  countryId: 236,
  stateName: 'Idaho',
  cityId: 5586437,
  hasMarriedBefore: false,
  hasChildren: false,
  heightCm: 165,
  lastEducationCompleted: 5,
  schoolName: 'BSU',
  jobIndustry: 4,
  salary: 50,
  willToMoveWithPartner: 1,
  desiredNumberOfChildren: 2,
  planForWorkAfterHavingAChild: 1,
  selfIntroduction: 'Hello',
  workPercentageInWorkFamilyBalance: 70,
  ficoScore: 2,
  houseChoresShare: 1,
  marriagePlan: 6,
  hometown: 'Boise',
  ethnicities: [3, 9],
  religions: [4],
});

describe('questionnaire update', () => {
  it('sends the 23 answers and 26 nulls, and the profile counts as filled', async () => {
    const s = await h.signedIn('newcomer');
    const done = await containerOf(s)
      .read(updateProfileInteractorProvider)
      .call(UpdateOnboardingParam.fromOnboardingAnswerModel(answers));
    expect(done).toBe(true);
    // Several answers change their name on the way: cityId 5586437 becomes placeId,
    // planForWorkAfterHavingAChild becomes lifePlanAfterHavingAChild, and the work percentage 70
    // becomes levelOfWorkFamilyBalance. None of the six user-data answers appears.
    expect(sentText()).toBe(
      '{"isOpenToAdoption":null,"email":"new@velbrano.test","userName":"newbie","firstName":null,' +
        '"middleName":null,"lastName":null,"gender":2,"lookingForGender":1,"birthday":804556800000,' +
        '"doPublishBirthday":true,"zipCodeId":83702,"countryId":236,"state":"Idaho",' +
        '"placeId":5586437,"customCityName":null,"marriageHistory":false,"hasChildren":false,' +
        '"heightCM":165,"naturalHairColor":null,"eyeColor":null,"lastEducationCompleted":5,' +
        '"schoolName":"BSU","jobIndustry":4,"salary":50,"doPublishSalary":false,"netWorth":null,' +
        '"doPublishNetWorth":null,"humanRace":null,"desiredNumberOfChildren":2,' +
        '"desiredChildActivity":null,"collegeForChild":null,"doHireNanny":null,' +
        '"lifePlanAfterHavingAChild":1,"liveTogetherExpenseBudget":null,' +
        '"liveTogetherExpectedPartnerExpenses":null,"liveWithPartnerHousekeepingOption":null,' +
        '"liveWithPartnerHousekeeping":null,"collegeBudgetPerChild":null,"selfIntroduction":"Hello",' +
        '"greetingText":null,"willToMoveWithPartnerEnum":1,"planToHaveChild":null,' +
        '"planToRetire":null,"levelOfWorkFamilyBalance":70,"isOpenToFertilityTreatment":null,' +
        '"separateProperty":null,"shareEarnings":null,"shareDebts":null,"willingToBeCareGiver":null}',
    );
    // Read from the backend's accounts, as the true returned above says only that the update was
    // accepted.
    expect(
      accountsOf(h.backend.world).byUserIdToken(seedMembers.newcomer.userIdToken)!.isProfileFilled,
    ).toBe(true);
  });

  it('refuses to build the update without a birthday rather than invent one', () => {
    // The conversion throws synchronously, so it is wrapped in a function and fails before any
    // request could be built.
    expect(() =>
      UpdateOnboardingParam.fromOnboardingAnswerModel(new OnboardingAnswerModel()),
    ).toThrow(/birthday/);
  });

  it('leaves the six user-data answers to their own update', () => {
    // Takes the same fixture as the update above, which shows that the two parameter classes
    // divide the answers without overlap.
    expect(UpdateUserDataParam.fromOnboardingAnswerModel(answers).fields).toEqual({
      hometown: 'Boise',
      ficoScore: 2,
      ethnicities: [3, 9],
      religions: [4],
      houseChoresShare: 1,
      marriagePlan: 6,
    });
  });
});

describe('profile editor update', () => {
  it('changes the stored profile, clears what was cleared and never sends the unused keys', async () => {
    const s = await h.signedIn();
    // The birthday is given in milliseconds here, not as a Date as in the questionnaire, and month
    // 4 is May. Fields left out, such as schoolName, are meant to be cleared.
    const param = new UpdateProfileParam({
      userName: 'demo',
      email: 'demo@velbrano.test',
      firstName: 'Daniel',
      gender: 1,
      lookingForGender: 2,
      birthday: Date.UTC(1990, 4, 17),
      doPublishBirthday: false,
      doPublishSalary: true,
      zipCodeId: 78701,
      countryId: 236,
      state: 'Texas',
      placeId: 4671654,
      liveWithPartnerHousekeeping: [
        'LAUNDRY_75_PERCENT',
        'CLEANING_25_PERCENT',
        'OPEN_TO_DISCUSSION',
      ],
      willingToBeCareGiver: undefined,
    });
    // A caller that smuggles a greeting in still sends none.
    Object.assign(param, { greetingText: 'hi', shareDebts: 1 });
    const done = await new UpdateProfileInteractor(new UpdateProfileRPC(s.env), s.tokens).call(
      param,
    );
    expect(done).toBe(true);
    const body = h.requests('user/data/update')[0]!.body as Record<string, unknown>;
    // The count stays at 49 however few fields were set, the same total as the questionnaire's 23
    // answers and 26 nulls.
    expect(Object.keys(body)).toHaveLength(49);
    for (const k of [
      'greetingText',
      'separateProperty',
      'shareEarnings',
      'shareDebts',
      'willingToBeCareGiver',
    ]) {
      // The key must be present with null; a key left out would read as undefined and fail. This
      // covers the two values added after construction as well as the field set to undefined.
      expect(body[k]).toBeNull();
    }
    expect(body.liveWithPartnerHousekeeping).toEqual([
      'LAUNDRY_75_PERCENT',
      'CLEANING_25_PERCENT',
      'OPEN_TO_DISCUSSION',
    ]);
    // The token store itself serves as the scope, since all that `execute` needs is
    // getAccessToken.
    const reread = (await new ProfileDataInteractor(s.env).execute(s.tokens)).data!;
    expect(reread).toMatchObject({ firstName: 'Daniel', doPublishBirthday: false, state: 'Texas' });
    expect(reread.locationData).toMatchObject({ placeName: 'Austin', postalCode: '78701' });
    // The parameter did not name a school, so null was sent and the stored value is gone: an
    // update replaces the profile and does not merge into it. A caller must supply every field it
    // wants to keep.
    expect(reread.schoolName).toBeUndefined();
  });

  it('is refused by the service when a publish flag is missing', async () => {
    const s = await h.signedIn();
    const rpc = new UpdateProfileRPC(s.env);
    // The cast gets past the compiler, which would otherwise demand the missing fields.
    const param = new UpdateProfileParam({ userName: 'demo' } as never);
    // A success would make e the value true, which has no numEndpoint, so the check below fails
    // unless the update is really refused.
    const e = await new UpdateProfileInteractor(rpc, s.tokens).call(param).catch((x: unknown) => x);
    expect(e).toMatchObject({ numEndpoint: 53 });
  });
});
