/**
 * The members the offers and chat areas seed besides the accounts' own, each with an account
 * tests can sign in to, and the short public card every list shows of a member.
 */
import { accountsOf, seedMembers } from '../accounts';
import type { World } from '../world';

export interface MemberCard {
  userName: string;
  firstName: string;
  lastName: string;
  country: string;
  state: string;
  city: string;
  photoHashes: string[];
}

export interface CastMember {
  email: string;
  password: string;
  userIdToken: string;
  card: MemberCard;
}

const PASSWORD = 'Member1234!';

function usCard(userName: string, first: string, last: string, state: string, city: string) {
  return {
    userName,
    firstName: first,
    lastName: last,
    country: 'United States',
    state,
    city,
    photoHashes: [`${userName}-1`, `${userName}-2`],
  };
}

export const cast = {
  /** Matched with the demo member; has a dialog with messages, the newest one unread. */
  partner: {
    email: 'grace@velbrano.test',
    password: PASSWORD,
    userIdToken: 'u10grace3Pz',
    card: usCard('grace_h', 'Grace', 'Hopper', 'VA', 'Arlington'),
  },
  /** Has sent the demo member an offer. */
  admirer: {
    email: 'ada@velbrano.test',
    password: PASSWORD,
    userIdToken: 'u11ada8Wm',
    card: usCard('ada_l', 'Ada', 'Lovelace', 'NY', 'New York'),
  },
  /** Has received an offer from the demo member. */
  crush: {
    email: 'alan@velbrano.test',
    password: PASSWORD,
    userIdToken: 'u12alan4Rt',
    card: usCard('alan_t', 'Alan', 'Turing', 'NJ', 'Princeton'),
  },
  /** Matched with the demo member, nothing written yet. */
  match: {
    email: 'kathy@velbrano.test',
    password: PASSWORD,
    userIdToken: 'u13kathy6Jn',
    card: usCard('kathy_j', 'Katherine', 'Johnson', 'VA', 'Hampton'),
  },
} as const satisfies Record<string, CastMember>;

export type CastName = keyof typeof cast;

const demoCard: MemberCard = usCard('demo_member', 'Demo', 'Member', 'CA', 'San Francisco');

/** Gives the cast their accounts; runs after the accounts' own seed. */
export function seedCastAccounts(world: World): void {
  const accounts = accountsOf(world);
  for (const c of Object.values(cast)) {
    if (accounts.byEmail(c.email)) continue;
    const m = accounts.create({ email: c.email, password: c.password });
    m.userIdToken = c.userIdToken;
    m.isProfileFilled = true;
  }
}

/** The public card of a member; members without one show their user id token as name. */
export function cardOf(userIdToken: string): MemberCard {
  if (userIdToken === seedMembers.demo.userIdToken) return demoCard;
  const c = Object.values(cast).find((m) => m.userIdToken === userIdToken);
  return (
    c?.card ?? {
      userName: userIdToken,
      firstName: '',
      lastName: '',
      country: '',
      state: '',
      city: '',
      photoHashes: [],
    }
  );
}
