/** The member's search filter and the paged candidate search. */
import type { FastifyInstance } from 'fastify';

import { accountsOf, errorBody, requireMember } from '../accounts';
import type { ApiArea } from '../api_area';
import type { World } from '../world';
import { bodyObject } from './profile_area';
import { ageOf, profilesOf, type SearchFilter, type StoredProfile } from './profile_store';

const OK = { code: 0, message: 'OK' };

/**
 * Number.isInteger refuses numeric strings, fractions and undefined, so an absent value fails here
 * too; only an explicit null passes besides integers.
 */
const intOrNull = (v: unknown) => v === null || Number.isInteger(v);
const int = (v: unknown) => Number.isInteger(v);

/** The saved filter in the reply's shape, with the keys the client does not use. */
function filterData(f: SearchFilter) {
  return {
    withPhoto: false,
    ageMin: f.ageMin,
    ageMax: f.ageMax,
    state: f.state,
    distance: f.distance,
    netWorth: null,
    humanRace: null,
    lifePlanAfterHavingAChild: f.lifePlanAfterHavingAChild,
    lifePlanLiveTogetherOrSeparate: null,
    liveTogetherExpenseBudgetMin: f.liveTogetherExpenseBudgetMin,
    liveTogetherExpenseBudgetMax: f.liveTogetherExpenseBudgetMax,
    liveTogetherExpenseBudget: null,
    liveApartBudgetForChild: null,
    humanRaces: [],
  };
}

/**
 * The viewer's own gender preference applies even when no filter was saved; the rest needs f. A
 * null criterion sets no limit, and the first failed test rules the candidate out.
 */
function matches(viewer: StoredProfile, c: StoredProfile, f: SearchFilter | undefined): boolean {
  const wanted = viewer.fields.lookingForGender;
  if (typeof wanted === 'number' && c.fields.gender !== wanted) return false;
  if (!f) return true;
  const age = ageOf(c.fields.birthday);
  // A candidate whose age is unknown passes both limits. The limits themselves are included: with
  // ageMin 30, a 30-year-old stays and a 29-year-old goes.
  if (age !== null && f.ageMin !== null && age < f.ageMin) return false;
  if (age !== null && f.ageMax !== null && age > f.ageMax) return false;
  // Unlike age, a missing value counts against the candidate here: an undefined state differs from
  // any chosen one.
  if (f.state !== null && c.fields.state !== f.state) return false;
  if (f.lifePlanAfterHavingAChild !== null) {
    if (c.fields.lifePlanAfterHavingAChild !== f.lifePlanAfterHavingAChild) return false;
  }
  const budget = c.fields.liveTogetherExpenseBudget;
  // Only a numeric budget is compared, limits included. With 1000 to 3000, a budget of 3000 stays,
  // 3001 goes, and a candidate who gave none stays.
  if (typeof budget === 'number') {
    if (budget < f.liveTogetherExpenseBudgetMin || budget > f.liveTogetherExpenseBudgetMax) {
      return false;
    }
  }
  return true;
}

export const searchArea: ApiArea = {
  register(app: FastifyInstance, world: World) {
    const profiles = () => profilesOf(world);

    app.post('search/parameters', async (req, reply) => {
      const member = requireMember(world, req, reply);
      if (!member) return reply;
      const saved = profiles().filters.get(member.userIdToken);
      // A member who never saved a filter gets data null, not a filter full of nulls.
      return { ...OK, internalStatus: 0, data: saved ? filterData(saved) : null };
    });

    app.post('search/parameters/save', async (req, reply) => {
      const member = requireMember(world, req, reply);
      if (!member) return reply;
      const b = bodyObject(req.body);
      const keys = [
        'ageMin',
        'ageMax',
        'state',
        'distance',
        'lifePlanAfterHavingAChild',
        'liveTogetherExpenseBudgetMin',
        'liveTogetherExpenseBudgetMax',
      ];
      // The undefined test has to come first, because the in operator throws on undefined. Ages,
      // state and life plan may be null, while distance and both budget limits must be integers.
      const valid =
        b !== undefined &&
        keys.every((k) => k in b) &&
        intOrNull(b.ageMin) &&
        intOrNull(b.ageMax) &&
        (b.state === null || typeof b.state === 'string') &&
        int(b.distance) &&
        intOrNull(b.lifePlanAfterHavingAChild) &&
        int(b.liveTogetherExpenseBudgetMin) &&
        int(b.liveTogetherExpenseBudgetMax);
      if (!valid) return reply.code(400).send(errorBody(4, 'Wrong input data'));
      // The casts convert nothing; they rest on the checks above, so a new field needs its own
      // check there.
      const f: SearchFilter = {
        ageMin: b.ageMin as number | null,
        ageMax: b.ageMax as number | null,
        state: b.state as string | null,
        distance: b.distance as number,
        lifePlanAfterHavingAChild: b.lifePlanAfterHavingAChild as number | null,
        liveTogetherExpenseBudgetMin: b.liveTogetherExpenseBudgetMin as number,
        liveTogetherExpenseBudgetMax: b.liveTogetherExpenseBudgetMax as number,
      };
      profiles().filters.set(member.userIdToken, f);
      // humanRaces must follow the spread to override the empty list from filterData; JSON then
      // drops the undefined key.
      return { ...OK, data: { userId: member.id, ...filterData(f), humanRaces: undefined } };
    });

    app.post('search', async (req, reply) => {
      const member = requireMember(world, req, reply);
      if (!member) return reply;
      const b = bodyObject(req.body);
      const page = b?.page;
      const size = b?.itemsPerPage;
      // A missing body leaves both values undefined and is refused here, which is why b! holds
      // below. Pages count from 1.
      if (!int(page) || !int(size) || (page as number) < 1 || (size as number) < 1) {
        return reply.code(400).send(errorBody(4, 'Wrong input data'));
      }
      // An absent sortRule is refused too, since undefined is neither null nor 1.
      if (b!.sortRule !== null && b!.sortRule !== 1) {
        return reply.code(400).send(errorBody(4, 'Wrong input data'));
      }
      const store = profiles();
      const me = store.of(member.userIdToken, member.email);
      const filter = store.filters.get(member.userIdToken);
      // The whole list is filtered before paging, so the totals count all matches. Map order keeps
      // pages stable between calls. A profile without an account passes the withdrawal test.
      const all = [...store.profiles.values()].filter(
        (c) =>
          c.userIdToken !== me.userIdToken &&
          c.fields.userName !== undefined &&
          !store.isHidden(me.userIdToken, c.userIdToken) &&
          !accountsOf(world).byUserIdToken(c.userIdToken)?.isWithdrawed &&
          matches(me, c, filter),
      );
      // Page 2 of size 10 starts at index 10. A page past the end gives empty results with the
      // same totals.
      const start = ((page as number) - 1) * (size as number);
      // The last argument follows the position in the full list, not in the page: the first entry
      // of page 2 at size 10 gets 11000.
      const results = all
        .slice(start, start + (size as number))
        .map((c, i) => store.simpleProfile(me.userIdToken, c, 1000 * (start + i + 1)));
      return {
        ...OK,
        data: {
          totalPages: Math.ceil(all.length / (size as number)),
          totalResults: all.length,
          results,
        },
      };
    });
  },
};
