/*
 * Checks which JSON the user data use case produces for a given set of answers. A helper runs the
 * real interactor against an in-memory token store and a fake RPC that captures the serialized
 * request, and a table of cases compares that text exactly.
 */
import { TokenStore } from '../../../data/token/token_store';
import { ProtobufUtil } from '../../../network/rpc/protobuf_util';
import type { UpdateUserDataRPC } from '../../../network/rpc/profile/update_user_data_rpc';
import { MemoryKeyValueStore, Preferences } from '../../../platform/preferences/preferences';
import { MemorySecureStore } from '../../../platform/secure_store/secure_store';
import type { UserAPIServiceUpdateUserDataRequest } from '../../../v1/user_pb';
import { UpdateUserDataParam } from '../../params/update_user_data_param';
import { UpdateUserDataInteractor } from './update_user_data_interactor';

/**
 * Runs one update and returns the request body as text. The token has to be stored before the
 * call, since the interactor loads it first; the fake RPC then checks that the same token arrives.
 */
async function sentBody(fields: ConstructorParameters<typeof UpdateUserDataParam>[0]) {
  const tokens = new TokenStore(
    new MemorySecureStore(),
    new Preferences(new MemoryKeyValueStore()),
  );
  await tokens.setAccessToken('access-1');
  let body = '';
  const rpc = {
    execute: jest.fn(async (request: UserAPIServiceUpdateUserDataRequest, token: string) => {
      expect(token).toBe('access-1');
      body = ProtobufUtil.serialize(request);
      return true;
    }),
  } as unknown as UpdateUserDataRPC;
  expect(
    await new UpdateUserDataInteractor(rpc, tokens).call(new UpdateUserDataParam(fields)),
  ).toBe(true);
  return body;
}

describe('UpdateUserDataInteractor', () => {
  // Each row holds a title, the parameter fields and the exact body. Empty lists vanish from the
  // JSON, so a member with no answers gives an empty userData object. The zero row shows that 0
  // and an empty string count as answers and are written out. In the row of unknown numbers, 9, 7,
  // -1, 42 and 11 are dropped and just ethnicity 3 remains.
  it.each([
    ['nothing answered', { ethnicities: [], religions: [] }, '{"userData":{}}'],
    [
      'FICO 1 and ethnicity 9',
      { ficoScore: 1, ethnicities: [9], religions: [] },
      '{"userData":{"ficoScore":"FICO_SCORE_HIGH","ethnicities":["ETHNICITY_CAUCASIAN"]}}',
    ],
    [
      'the zero member and an empty home town',
      { ficoScore: 0, hometown: '', ethnicities: [], religions: [] },
      '{"userData":{"ficoScore":"FICO_SCORE_UNSPECIFIED","hometown":""}}',
    ],
    [
      'numbers that name no member',
      {
        ficoScore: 9,
        marriagePlan: 7,
        houseChoresShare: -1,
        ethnicities: [3, 42],
        religions: [11],
      },
      '{"userData":{"ethnicities":["ETHNICITY_EAST_ASIAN"]}}',
    ],
    [
      'every answer',
      {
        ficoScore: 5,
        marriagePlan: 6,
        houseChoresShare: 3,
        hometown: 'Reno',
        ethnicities: [1, 2],
        religions: [9, 1],
      },
      '{"userData":{"ficoScore":"FICO_SCORE_LOW","marriagePlanedWithin":"MARRIAGE_PLANED_WITHIN_THREE_TO_FIVE_YEARS","houseChoresShare":"HOUSE_CHORES_SHARE_DO_MOST_OF_IT_MYSELF","hometown":"Reno","ethnicities":["ETHNICITY_AMERICAN_INDIAN","ETHNICITY_AFRICAN_DESCENT"],"religions":["RELIGION_SPIRITUAL","RELIGION_AGNOSTIC"]}}',
    ],
  ])('sends %s', async (_, fields, expected) => {
    expect(await sentBody(fields)).toBe(expected);
  });
});
