/**
 * The members the offers and chat areas seed besides the accounts' own, each with an account
 * tests can sign in to and a profile in the shared profile store, so that their lists, search
 * and profile pages all show the same member.
 */
import { accountsOf } from '../accounts';
import type { World } from '../world';
import { bioOf, PHOTO_SLOTS, profilesOf, seedPhoto, type StoredImage } from './profile_store';
import { US_COUNTRY_ID } from './zip_codes';

export interface CastMember {
  email: string;
  password: string;
  userIdToken: string;
  userName: string;
  firstName: string;
  lastName: string;
  /** A place of the ZIP table, and its state. */
  placeId: number;
  zipCodeId: number;
  state: string;
}

const PASSWORD = 'Member1234!';

export const cast = {
  /** Matched with the demo member; has a dialog with messages, the newest one unread. */
  partner: {
    email: 'grace@velbrano.test',
    password: PASSWORD,
    userIdToken: 'u10grace3Pz',
    userName: 'grace_h',
    firstName: 'Grace',
    lastName: 'Hopper',
    placeId: 5128581,
    zipCodeId: 10001,
    state: 'New York',
  },
  /** Has sent the demo member an offer. */
  admirer: {
    email: 'ada@velbrano.test',
    password: PASSWORD,
    userIdToken: 'u11ada8Wm',
    userName: 'ada_l',
    firstName: 'Ada',
    lastName: 'Lovelace',
    placeId: 4887398,
    zipCodeId: 60601,
    state: 'Illinois',
  },
  /** Has received an offer from the demo member. */
  crush: {
    email: 'alana@velbrano.test',
    password: PASSWORD,
    userIdToken: 'u12alana4Rt',
    userName: 'alana_t',
    firstName: 'Alana',
    lastName: 'Turner',
    placeId: 4671654,
    zipCodeId: 78701,
    state: 'Texas',
  },
  /** Matched with the demo member, nothing written yet. */
  match: {
    email: 'kathy@velbrano.test',
    password: PASSWORD,
    userIdToken: 'u13kathy6Jn',
    userName: 'kathy_j',
    firstName: 'Katherine',
    lastName: 'Johnson',
    placeId: 5328041,
    zipCodeId: 90210,
    state: 'California',
  },
} as const satisfies Record<string, CastMember>;

export type CastName = keyof typeof cast;

const YEAR_MS = 365.25 * 86_400_000;

/**
 * Gives a seeded member an account (an existing one is kept) and a profile in the shared
 * store: a woman of `ageYears` looking for a man, with `photoCount` generated photos.
 */
export function seedCastMember(
  world: World,
  c: CastMember,
  { ageYears, photoCount }: { ageYears: number; photoCount: number },
  now: number,
): void {
  const accounts = accountsOf(world);
  if (!accounts.byEmail(c.email)) {
    const m = accounts.create({ email: c.email, password: c.password });
    m.userIdToken = c.userIdToken;
    m.isProfileFilled = true;
  }
  const photos: (StoredImage | undefined)[] = Array(PHOTO_SLOTS).fill(undefined);
  const person = { seed: `${c.firstName} ${c.lastName}`, female: true };
  for (let slot = 0; slot < photoCount; slot++) {
    photos[slot] = seedPhoto(c.userIdToken, slot, person);
  }
  profilesOf(world).add({
    userIdToken: c.userIdToken,
    fields: {
      email: c.email,
      userName: c.userName,
      firstName: c.firstName,
      lastName: c.lastName,
      gender: 2,
      lookingForGender: 1,
      birthday: Math.round(now - ageYears * YEAR_MS),
      doPublishBirthday: true,
      zipCodeId: c.zipCodeId,
      countryId: US_COUNTRY_ID,
      placeId: c.placeId,
      state: c.state,
      selfIntroduction: bioOf(c.firstName.length + c.lastName.length, c.firstName),
    },
    photos,
    lastSeenAtMs: now,
    isNewUser: false,
  });
}

/** Gives the cast their accounts and profiles; runs after the accounts' and profiles' seeds. */
export function seedCast(world: World): void {
  const now = Date.now();
  for (const c of Object.values(cast)) {
    seedCastMember(world, c, { ageYears: 31, photoCount: 2 }, now);
  }
}

/** What the dialog lists show of a member: names and photo entries from the profile store. */
export function cardOf(world: World, userIdToken: string) {
  const profiles = profilesOf(world);
  const p = profiles.find(userIdToken);
  const text = (key: string) => {
    const v = p?.fields[key];
    return typeof v === 'string' ? v : null;
  };
  return {
    userName: text('userName'),
    firstName: text('firstName'),
    lastName: text('lastName'),
    uploadedImages: p ? profiles.photoEntries(p) : [],
  };
}
