/*
 * Runs the interactor with its real RPC against a fake backend and pins the line between a member
 * without answers and a reply that cannot be read. The backend starts once and is reset before
 * each test; a test that needs an odd reply sets a fault first and then reads.
 */
import { type BackendHarness, startBackend } from '../../../network/testing/backend_harness';
import { GetUserDataRPC } from '../../../network/rpc/profile/get_user_data_rpc';
import { TypeError } from '../../../network/type_error';
import { VoidParam } from '../../params/void_param';
import { GetUserDataInteractor } from './get_user_data_interactor';

let harness: BackendHarness;
beforeAll(async () => {
  harness = await startBackend();
});
afterAll(() => harness.close());
beforeEach(() => harness.reset());

async function read() {
  const session = await harness.signedIn('demo');
  return new GetUserDataInteractor(new GetUserDataRPC(session.env), session.tokens).call(
    VoidParam.instance,
  );
}

describe('GetUserDataInteractor', () => {
  it("digests the member's answers into numbers", async () => {
    // Spreading copies the model's own fields into a plain object, so the comparison is about
    // values and not about the class.
    expect({ ...(await read()) }).toEqual({
      hometown: 'Boise',
      ficoScore: 2,
      marriagePlanedWithin: 2,
      houseChoresShare: 1,
      ethnicities: [3, 9],
      religions: [9],
    });
  });

  it('reads an empty user data as a member without answers', async () => {
    harness.fault({ path: 'user/get_user_data', status: 200, body: { userData: {} } });
    expect({ ...(await read()) }).toEqual({
      hometown: '',
      ficoScore: 0,
      marriagePlanedWithin: 0,
      houseChoresShare: 0,
      ethnicities: [],
      religions: [],
    });
  });

  // An empty userData passes above, yet one holding nothing readable fails here: zeros and empty
  // lists must not stand in for answers the client could not understand.
  it.each([
    ['no user data', {}],
    ['only a field it does not know', { newerField: 1 }],
    ['a user data of unknown fields only', { userData: { newerField: 1 } }],
    ['a user data of unknown enumeration names only', { userData: { ficoScore: 'FICO_NEW' } }],
  ])('fails on a reply with %s instead of giving empty answers', async (_, body) => {
    harness.fault({ path: 'user/get_user_data', status: 200, body });
    await expect(read()).rejects.toMatchObject({ typeException: TypeError.INTERNAL_ERROR });
  });

  it('fails on an error reply instead of giving empty answers the editor could save', async () => {
    harness.fault({
      path: 'user/get_user_data',
      status: 500,
      body: { code: 5000, message: 'down' },
    });
    await expect(read()).rejects.toMatchObject({ message: 'down' });
  });
});
