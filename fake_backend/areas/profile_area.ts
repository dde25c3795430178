/** The own profile, other members' profiles, profile updates, user-name checks and profile views. */
import type { FastifyInstance } from 'fastify';

import { errorBody, requireMember } from '../accounts';
import type { ApiArea } from '../api_area';
import type { World } from '../world';
import { profilesOf } from './profile_store';

/**
 * Spread into each successful reply, which then adds its own `data`.
 */
const OK = { code: 0, message: 'OK' };

/**
 * The kind 'null' is for keys that must be sent but may hold nothing except null; the update
 * checks them and then skips them.
 */
type Kind = 'int' | 'text' | 'bool' | 'textList' | 'null';

/** Every key of the profile update and what it must hold (null is always allowed but where said). */
export const updateKeys: [string, Kind][] = [
  ['isOpenToAdoption', 'int'],
  ['email', 'text'],
  ['userName', 'text'],
  ['firstName', 'text'],
  ['middleName', 'text'],
  ['lastName', 'text'],
  ['gender', 'int'],
  ['lookingForGender', 'int'],
  ['birthday', 'int'],
  ['doPublishBirthday', 'bool'],
  ['zipCodeId', 'int'],
  ['countryId', 'int'],
  ['state', 'text'],
  ['placeId', 'int'],
  ['customCityName', 'text'],
  ['marriageHistory', 'bool'],
  ['hasChildren', 'bool'],
  ['heightCM', 'int'],
  ['naturalHairColor', 'int'],
  ['eyeColor', 'int'],
  ['lastEducationCompleted', 'int'],
  ['schoolName', 'text'],
  ['jobIndustry', 'int'],
  ['salary', 'int'],
  ['doPublishSalary', 'bool'],
  ['netWorth', 'int'],
  ['doPublishNetWorth', 'bool'],
  ['humanRace', 'int'],
  ['desiredNumberOfChildren', 'int'],
  ['desiredChildActivity', 'int'],
  ['collegeForChild', 'int'],
  ['doHireNanny', 'bool'],
  ['lifePlanAfterHavingAChild', 'int'],
  ['liveTogetherExpenseBudget', 'int'],
  ['liveTogetherExpectedPartnerExpenses', 'int'],
  ['liveWithPartnerHousekeepingOption', 'text'],
  ['liveWithPartnerHousekeeping', 'textList'],
  ['collegeBudgetPerChild', 'int'],
  ['selfIntroduction', 'text'],
  ['greetingText', 'null'],
  ['willToMoveWithPartnerEnum', 'int'],
  ['planToHaveChild', 'int'],
  ['planToRetire', 'int'],
  ['levelOfWorkFamilyBalance', 'int'],
  ['isOpenToFertilityTreatment', 'int'],
  ['separateProperty', 'null'],
  ['shareEarnings', 'null'],
  ['shareDebts', 'null'],
  ['willingToBeCareGiver', 'null'],
];
/**
 * For these two flags null is refused, so a member's update has to say true or false.
 */
const alwaysGiven = new Set(['doPublishBirthday', 'doPublishSalary']);

/**
 * Returns the text of the problem, or undefined when the value fits. The order matters: a missing
 * key is reported as such before null is considered, and null is settled before the kinds are
 * compared. For `gender`, an int, 2 passes, while '1' and 1.5 have the wrong kind. An empty array
 * passes as a textList.
 */
function kindError(key: string, kind: Kind, value: unknown): string | undefined {
  if (value === undefined) return `${key} is missing`;
  if (value === null) return alwaysGiven.has(key) ? `${key} must not be null` : undefined;
  const ok =
    (kind === 'int' && Number.isInteger(value)) ||
    (kind === 'text' && typeof value === 'string') ||
    (kind === 'bool' && typeof value === 'boolean') ||
    (kind === 'textList' && Array.isArray(value) && value.every((e) => typeof e === 'string'));
  return ok ? undefined : `${key} has the wrong kind`;
}

/** The names the app lets a member choose: letters, digits, '-', '_' and '.'. */
const USER_NAME = /^[A-Za-z0-9_.-]{3,30}$/;

/** The request body when it is a JSON object. */
export function bodyObject(body: unknown): Record<string, unknown> | undefined {
  // Null and arrays also have the type 'object' in JavaScript, hence the two extra tests.
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

/**
 * Each handler first asks requireMember for the signed-in member. Without one it returns `reply`,
 * which tells Fastify that the answer goes out through that object and not through a return value.
 */
export const profileArea: ApiArea = {
  register(app: FastifyInstance, world: World) {
    const profiles = () => profilesOf(world);

    app.post('user/data', async (req, reply) => {
      const member = requireMember(world, req, reply);
      if (!member) return reply;
      // A member who has just signed up may have no profile yet; `of` creates an empty one, so
      // this request does not fail for them.
      const p = profiles().of(member.userIdToken, member.email);
      return { ...OK, data: profiles().ownProfileData(p) };
    });

    app.post('user/data/other', async (req, reply) => {
      const member = requireMember(world, req, reply);
      if (!member) return reply;
      const id = bodyObject(req.body)?.otherUserIdToken;
      const other = typeof id === 'string' ? profiles().find(id) : undefined;
      // An unknown id, an id that is not text and a hidden member all get the same answer, so the
      // caller cannot tell that a hidden profile exists.
      if (!other || profiles().isHidden(member.userIdToken, other.userIdToken)) {
        return reply.code(400).send(errorBody(4, 'Wrong input data'));
      }
      return { ...OK, data: profiles().otherProfileData(member.userIdToken, other) };
    });

    app.post('user/data/update', async (req, reply) => {
      const member = requireMember(world, req, reply);
      if (!member) return reply;
      const body = bodyObject(req.body);
      // Collects one entry per failing key instead of stopping at the first. When the body is no
      // object, each key counts as missing.
      const problems = updateKeys.flatMap(([key, kind]) => {
        const e = kindError(key, kind, body?.[key]);
        return e ? [{ code: 4, message: e }] : [];
      });
      if (!body || problems.length) {
        return reply.code(400).send(errorBody(4, 'Wrong input data', problems));
      }
      const userName = body.userName;
      if (typeof userName === 'string') {
        // Names are compared in lower case, so 'Demo' collides with 'demo'. The member's own
        // reservation does not stand in the way, and the check comes before any write.
        const holder = profiles().reservedUserNames.get(userName.toLowerCase());
        if (holder && holder !== member.userIdToken) {
          return reply.code(400).send(errorBody(1004, 'Username already taken'));
        }
      }
      const p = profiles().of(member.userIdToken, member.email);
      // Works on a copy that replaces the old fields after the loop. Stored keys that the update
      // does not know, such as expectedInformationAboutPartner, are carried over.
      const next = { ...p.fields };
      for (const [key, kind] of updateKeys) {
        // Skipping keeps a seeded greetingText, which the null in the body would otherwise delete.
        if (kind === 'null') continue;
        if (body[key] === null) delete next[key];
        else next[key] = body[key];
      }
      p.fields = next;
      if (typeof userName === 'string') {
        profiles().reservedUserNames.set(userName.toLowerCase(), member.userIdToken);
      }
      // The comparison with null also catches keys deleted above. The flag is only ever raised
      // here: clearing one of the four answers later does not lower it.
      if (['userName', 'gender', 'lookingForGender', 'birthday'].every((k) => next[k] != null)) {
        member.isProfileFilled = true;
      }
      return { ...OK, data: null };
    });

    app.post('user/data/check-and-preserve-username', async (req, reply) => {
      const member = requireMember(world, req, reply);
      if (!member) return reply;
      const userName = bodyObject(req.body)?.userName;
      if (typeof userName !== 'string' || !USER_NAME.test(userName)) {
        return reply
          .code(400)
          .send(errorBody(4, 'Wrong input data', [{ code: 4, message: 'userName' }]));
      }
      const key = userName.toLowerCase();
      const holder = profiles().reservedUserNames.get(key);
      if (holder && holder !== member.userIdToken) {
        return reply
          .code(400)
          .send(
            errorBody(1004, 'Username already taken', [
              { code: 1004, message: 'Username already taken' },
            ]),
          );
      }
      // Asking again for one's own name succeeds. No await lies between the lookup and this write,
      // so two simultaneous requests cannot both obtain the name.
      profiles().reservedUserNames.set(key, member.userIdToken);
      return { ...OK, data: { errors: [] } };
    });

    app.post('user-view/upsert', async (req, reply) => {
      const member = requireMember(world, req, reply);
      if (!member) return reply;
      const vieweeId = bodyObject(req.body)?.vieweeId;
      // Uses `find` and not `of`, so viewing an unknown id does not create a profile for it.
      if (typeof vieweeId !== 'string' || !profiles().find(vieweeId)) {
        return reply.code(400).send(errorBody(4, 'Wrong input data'));
      }
      const views = profiles().views;
      // Keeps at most one record per viewer and viewee; a repeated view only moves its time
      // forward and leaves its place in the list.
      const seen = views.find((v) => v.viewerId === member.userIdToken && v.vieweeId === vieweeId);
      if (seen) seen.atMs = Date.now();
      else views.push({ viewerId: member.userIdToken, vieweeId, atMs: Date.now() });
      return { ...OK, data: null };
    });
  },
};
