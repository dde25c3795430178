/*
 * Translates the plain numbers and text of the parameter into a protobuf user data message, wraps
 * it in the update request and sends it with the stored token. Single answers go through an enum
 * lookup each, lists go through a shared helper that skips unknown numbers.
 */
import { create } from '@bufbuild/protobuf';

import { tokenStoreProvider, type TokenStore } from '../../../data/token/token_store';
import {
  type UpdateUserDataRPC,
  updateUserDataRPCProvider,
} from '../../../network/rpc/profile/update_user_data_rpc';
import { provider } from '../../../di/provider_container';
import { UserAPIServiceUpdateUserDataRequestSchema, UserDataSchema } from '../../../v1/user_pb';
import { Ethnicity } from '../../enums/ethnicity';
import { FicoScore } from '../../enums/fico_score';
import { HouseChoresShare } from '../../enums/house_chores_share';
import { MarriagePlanedWithin } from '../../enums/marriage_planed_within';
import { Religion } from '../../enums/religion';
import type { UpdateUserDataParam } from '../../params/update_user_data_param';
import { Interactor, loadAccessToken } from '../interactor';

/** Numbers that name no member are dropped: the message cannot carry them. */
function members<T>(numbers: readonly number[], valueOf: (n: number) => T | null): T[] {
  // The test must be against null and not for truthiness, because a member may have the value 0.
  // For ethnicities [3, 42] only the member for 3 is left; order and duplicates are kept. Since
  // map calls valueOf detached and with the index as a second argument, a lookup passed here must
  // not rely on this or on extra parameters.
  return numbers.map(valueOf).filter((m): m is T => m !== null);
}

/** Saves the member's extra profile answers; false when the server refuses them. */
export class UpdateUserDataInteractor extends Interactor<UpdateUserDataParam, boolean> {
  constructor(
    private readonly rpc: UpdateUserDataRPC,
    private readonly tokens: TokenStore,
  ) {
    super();
  }

  async call(param: UpdateUserDataParam): Promise<boolean> {
    const token = await loadAccessToken(this.tokens);
    // Undefined leaves a field unset in the message, hence the change from null. The ?? operator
    // replaces nothing but null and undefined, so the zero member and an empty home town are still
    // sent.
    const userData = create(UserDataSchema, {
      ficoScore: FicoScore.valueOf(param.ficoScore) ?? undefined,
      marriagePlanedWithin: MarriagePlanedWithin.valueOf(param.marriagePlan) ?? undefined,
      houseChoresShare: HouseChoresShare.valueOf(param.houseChoresShare) ?? undefined,
      hometown: param.hometown ?? undefined,
      ethnicities: members(param.ethnicities, Ethnicity.valueOf),
      religions: members(param.religions, Religion.valueOf),
    });
    const request = create(UserAPIServiceUpdateUserDataRequestSchema, { userData });
    return this.rpc.execute(request, token);
  }
}

export const updateUserDataInteractorProvider = provider(
  'updateUserDataInteractor',
  (c) =>
    new UpdateUserDataInteractor(c.read(updateUserDataRPCProvider), c.read(tokenStoreProvider)),
);
