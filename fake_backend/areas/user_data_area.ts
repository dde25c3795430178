/** The member's extra profile answers and training progress, in proto3 JSON. */
import type { FastifyInstance } from 'fastify';

import { requireMember } from '../accounts';
import type { ApiArea } from '../api_area';
import type { World, WorldModule } from '../world';
import { trainingsOf } from './training_area';
import {
  badRequest,
  checkedObject,
  compact,
  enumName,
  ETHNICITY,
  FICO_SCORE,
  HOUSE_CHORES_SHARE,
  list,
  MARRIAGE_PLANED_WITHIN,
  objectBody,
  optionalEnum,
  optionalString,
  RELIGION,
} from './user_data_proto_json';

export const USER_DATA = 'userData';

/** One member's answers as the service stores them: enumerations by name. */
export interface StoredUserData {
  /**
   * The single answers are undefined until given, and compact then leaves their keys out of the
   * reply.
   */
  ficoScore?: string;
  marriagePlanedWithin?: string;
  houseChoresShare?: string;
  hometown?: string;
  /**
   * Both lists are present even when unanswered, so readers needn't check for undefined. compact
   * drops them from the reply while they are empty.
   */
  ethnicities: string[];
  religions: string[];
}

/**
 * Any other key in userData is refused with 400. A new answer therefore needs its key here as well
 * as in StoredUserData and readUserData.
 */
const USER_DATA_KEYS = [
  'ficoScore',
  'marriagePlanedWithin',
  'houseChoresShare',
  'hometown',
  'ethnicities',
  'religions',
] as const;

export class UserDataStore implements WorldModule {
  /**
   * Keyed by the member's numeric id, not by userIdToken. It stays empty until reset puts in the
   * demo member's answers.
   */
  byMember = new Map<number, StoredUserData>();

  reset(): void {
    this.byMember.clear();
    // The demo member (id 1) has answered; everyone else starts empty.
    this.byMember.set(1, {
      ficoScore: 'FICO_SCORE_HIGHER_MIDDLE',
      marriagePlanedWithin: 'MARRIAGE_PLANED_WITHIN_TWO_TO_THREE_YEARS',
      houseChoresShare: 'HOUSE_CHORES_SHARE_EQUALLY',
      hometown: 'Boise',
      ethnicities: ['ETHNICITY_EAST_ASIAN', 'ETHNICITY_CAUCASIAN'],
      religions: ['RELIGION_SPIRITUAL'],
    });
  }

  /**
   * A member without an entry gets a fresh object that isn't put in the map, so changing it stores
   * nothing.
   */
  of(memberId: number): StoredUserData {
    return this.byMember.get(memberId) ?? { ethnicities: [], religions: [] };
  }
}

export function userDataOf(world: World): UserDataStore {
  return world.get<UserDataStore>(USER_DATA);
}

/** The update replaces the member's answers with what the message holds. */
function readUserData(value: unknown): StoredUserData {
  // A missing or null userData counts as {}, which clears all answers. Nothing is merged: sending
  // only hometown also drops stored religions. Enumerations sent as numbers are stored by name, so
  // ficoScore 2 becomes 'FICO_SCORE_HIGHER_MIDDLE'.
  const o = checkedObject(value ?? {}, USER_DATA_KEYS, 'userData');
  return {
    ficoScore: optionalEnum(FICO_SCORE, o, 'ficoScore'),
    marriagePlanedWithin: optionalEnum(MARRIAGE_PLANED_WITHIN, o, 'marriagePlanedWithin'),
    houseChoresShare: optionalEnum(HOUSE_CHORES_SHARE, o, 'houseChoresShare'),
    hometown: optionalString(o, 'hometown'),
    ethnicities: list(o, 'ethnicities').map((v) => enumName(ETHNICITY, v, 'ethnicities')),
    religions: list(o, 'religions').map((v) => enumName(RELIGION, v, 'religions')),
  };
}

export const userDataArea: ApiArea = {
  register(app: FastifyInstance, world: World) {
    app.post('user/get_user_data', async (req, reply) => {
      const member = requireMember(world, req, reply);
      if (!member) return reply;
      try {
        // Called only for its check: an empty body or {} passes, and any key at all is answered
        // with 400.
        objectBody(req.body, []);
      } catch (e) {
        return badRequest(reply, e);
      }
      return { userData: compact(userDataOf(world).of(member.id)) };
    });

    app.post('user/update_user_data', async (req, reply) => {
      const member = requireMember(world, req, reply);
      if (!member) return reply;
      try {
        const body = objectBody(req.body, ['userData']);
        // readUserData runs before set is called, so a refused update leaves the earlier answers
        // untouched.
        userDataOf(world).byMember.set(member.id, readUserData(body.userData));
      } catch (e) {
        return badRequest(reply, e);
      }
      return {};
    });

    app.post('user/get_user_info', async (req, reply) => {
      const member = requireMember(world, req, reply);
      if (!member) return reply;
      const completed = trainingsOf(world).completedCountOf(member.id);
      // A count of 0 turns into undefined and is dropped, so the reply is { userInfo: {} }, as
      // proto3 JSON leaves out default values. A count of 3 is sent as 3.
      return { userInfo: compact({ numberOfTrainingsCompleted: completed || undefined }) };
    });
  },
};
