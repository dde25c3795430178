/**
 * The members' profiles, photos, search filters and profile views of the fake service. Other
 * areas reach them through `profilesOf(world)`; the offer and moderation areas plug in who is
 * hidden from whom and the offer state between two members.
 */
import { createHash } from 'node:crypto';

import { seedMembers } from '../accounts';
import type { World, WorldModule } from '../world';
import { portrait, type Person } from './portraits';
import { placeById } from './zip_codes';

/** What an upload received, for tests that check the client's multipart form. */
export interface ReceivedUpload {
  path: string;
  parts: { fieldname: string; filename?: string; mimetype?: string; size: number }[];
}

/**
 * The name under which the world holds this store; profilesOf looks it up by the same constant.
 */
export const PROFILES = 'profiles';
/**
 * Also the length of each photos array created here, so valid slot indexes run from 0 to 4.
 */
export const PHOTO_SLOTS = 5;

/**
 * Seeded photos implement `bytes` and `thumbnail` as getters that draw the picture on first read.
 * Code that only lists photos should therefore stay with `hash`, and copying such an image with a
 * spread would draw both sizes.
 */
export interface StoredImage {
  hash: string;
  readonly bytes: Buffer;
  contentType: string;
  /** The smaller picture a thumbnail download gets; an uploaded file serves itself. */
  readonly thumbnail?: Buffer;
}

/**
 * An unanswered question is either a missing key or a null in `fields`; updates delete the key,
 * while some seeds store null. Readers have to treat both alike.
 */
export interface StoredProfile {
  userIdToken: string;
  /** The profile answers under their wire keys (codes, amounts, texts). */
  fields: Record<string, unknown>;
  /** Photo slots 0 to 4. */
  photos: (StoredImage | undefined)[];
  lastSeenAtMs: number;
  isNewUser: boolean;
}

/**
 * Ages, state and life plan may be null, while the distance and both budget bounds must be
 * numbers.
 */
export interface SearchFilter {
  ageMin: number | null;
  ageMax: number | null;
  state: string | null;
  distance: number;
  lifePlanAfterHavingAChild: number | null;
  liveTogetherExpenseBudgetMin: number;
  liveTogetherExpenseBudgetMax: number;
}

/** What another area knows about two members: offers and likes between them. */
export interface Relation {
  /**
   * Every field is optional. The profile builders below read an absent flag as false and an absent
   * message or date as null.
   */
  hasOffer?: boolean;
  hasLiked?: boolean;
  hasReceivedOffer?: boolean;
  sentChatRequestToMe?: boolean;
  offerMessage?: string;
  offerDate?: number;
  likeDate?: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * An average year with leap days spread evenly, so an age computed from it can change slightly
 * before or after the real birthday.
 */
const YEAR_MS = 365.25 * DAY_MS;

/**
 * Depends on the seed text alone and not on the picture, so a seeded photo keeps its hash across
 * resets and can be listed before it is drawn. The 40 hex digits of SHA-1 are cut to 20.
 */
export function photoHash(seed: string): string {
  return createHash('sha1').update(seed).digest('hex').slice(0, 20);
}

/** Photo `slot` of the seeded member `owner`: the same face on each of their photos. */
export function seedPhoto(owner: string, slot: number, person: Person): StoredImage {
  // The slot doubles as the photo number, which varies the backdrop, and as part of the hash,
  // which keeps the photos of one owner apart. Nothing is drawn yet.
  return portrait(person, slot, photoHash(`${owner}/${slot}`));
}

/**
 * Counts full years and gives null when no numeric birthday is stored. For a birthday 10,000 days
 * ago, 10,000 / 365.25 is about 27.4, so the age is 27.
 */
export function ageOf(birthdayMs: unknown, now = Date.now()): number | null {
  if (typeof birthdayMs !== 'number') return null;
  return Math.floor((now - birthdayMs) / YEAR_MS);
}

/**
 * The length of this list sets the number of seeded candidates, 45. The order matters as well:
 * `candidate` treats index 40 and above, from Liam on, as male, so a name inserted earlier means
 * moving that boundary too.
 */
const firstNames = [
  'Emma',
  'Olivia',
  'Ava',
  'Sophia',
  'Isabella',
  'Mia',
  'Amelia',
  'Harper',
  'Evelyn',
  'Abigail',
  'Emily',
  'Ella',
  'Grace',
  'Chloe',
  'Lily',
  'Hannah',
  'Zoe',
  'Nora',
  'Riley',
  'Aria',
  'Layla',
  'Scarlett',
  'Victoria',
  'Madison',
  'Luna',
  'Penelope',
  'Camila',
  'Stella',
  'Hazel',
  'Violet',
  'Aurora',
  'Savannah',
  'Audrey',
  'Brooklyn',
  'Bella',
  'Claire',
  'Skylar',
  'Lucy',
  'Paisley',
  'Anna',
  'Liam',
  'Noah',
  'Ethan',
  'Mason',
  'Lucas',
];
/**
 * Used in rotation: candidate 10 takes entry 10 % 9 = 1 and becomes Emily Johnson.
 */
const lastNames = [
  'Smith',
  'Johnson',
  'Brown',
  'Garcia',
  'Miller',
  'Davis',
  'Lopez',
  'Wilson',
  'Clark',
];
/** What seeded members say about themselves; `{name}` is the member's first name. */
const seedBios = [
  'Pediatric nurse, early riser, and the friend who always brings soup. Looking for someone kind and steady to build a home with.',
  "I'm {name}. I teach third grade, run on weekends and make a very serious lasagna. Family is everything to me.",
  'Architect who sketches on napkins. I love old houses, long walks after dinner and Sunday calls with my grandmother.',
  'Born in a small town, living in a big one. I volunteer at the animal shelter and dream of a garden full of tomatoes.',
  'Accountant by day, choir alto by night. Honest, a little shy at first, and ready for something that lasts.',
  'I love cooking for people, road trips with good playlists and quiet mornings with coffee. Hoping to meet my future husband here.',
  'Physical therapist and amateur potter. Four nieces call me their favourite aunt, and I would love kids of my own one day.',
  'Software tester who reads mysteries and hikes every trail within two hours of home. Faith and family come first.',
  "Hi, I'm {name}! Dental hygienist, board-game host and terrible but enthusiastic dancer.",
  'Marketing manager who just learned to sail. I value kindness, humour and someone who calls when they say they will.',
  'Veterinarian. My weekends are farmers markets, long bike rides and dinners with my parents.',
  'Librarian and part-time baker. I am looking for a partner to share a table, a calendar and a future with.',
  'Civil engineer, twin sister and camping enthusiast. I want a big, loud, happy family.',
  'Social worker who loves jazz, spicy food and the first snow of the year. Serious about marriage, not about myself.',
  'Pharmacist, gardener and swimmer. I believe in slow Sundays and fast replies.',
  'Grew up on a ranch, now a paralegal in the city. Looking for someone who is close to their family too.',
];

/** What seeded members would like to hear from a partner. */
const seedQuestions = [
  'What makes you laugh?',
  'What does a perfect Sunday look like for you?',
  'Where would you like to live in ten years?',
  'What tradition from your family would you keep?',
  'What are you most proud of?',
];

export function bioOf(i: number, name: string): string {
  return seedBios[i % seedBios.length]!.replace('{name}', name);
}

/**
 * Place ids handed out to the candidates in rotation. Each one must be known to placeById, because
 * `candidate` reads the place without checking for undefined.
 */
const homes = [5128581, 5328041, 5586437, 4887398, 4671654, 4734005];

/** The places a profile's home keys name, as both location-data variants carry them. */
/** The answers that count towards completeness, one point each (26 at most). */
const scoredKeys = [
  'userName',
  'gender',
  'lookingForGender',
  'birthday',
  'zipCodeId',
  'heightCM',
  'marriageHistory',
  'hasChildren',
  'lastEducationCompleted',
  'schoolName',
  'jobIndustry',
  'salary',
  'desiredNumberOfChildren',
  'lifePlanAfterHavingAChild',
  'willToMoveWithPartnerEnum',
  'selfIntroduction',
  'levelOfWorkFamilyBalance',
  'desiredChildActivity',
  'collegeForChild',
  'doHireNanny',
  'collegeBudgetPerChild',
  'liveTogetherExpenseBudget',
  'liveTogetherExpectedPartnerExpenses',
  'planToHaveChild',
  'isOpenToAdoption',
  'isOpenToFertilityTreatment',
];

/**
 * False and 0 are answers and count; only null and a missing key do not. The seeded demo profile
 * reaches 24, lacking just the adoption and fertility answers, while a profile with nothing but an
 * e-mail address scores 0.
 */
function scoreOf(fields: Record<string, unknown>): number {
  return scoredKeys.filter((k) => fields[k] !== null && fields[k] !== undefined).length;
}

/**
 * Gives null when there is neither a known place nor a country. A country without a place still
 * yields a record, with the unknown parts as null. The country comes from the place first, but the
 * state from the member's own field first. ZIP codes are stored as numbers, so the padding
 * restores lost zeros: 1000 becomes '01000'.
 */
function locationOf(fields: Record<string, unknown>) {
  const place = typeof fields.placeId === 'number' ? placeById(fields.placeId) : undefined;
  if (!place && fields.countryId === undefined) return null;
  return {
    countryId: place?.countryId ?? fields.countryId ?? null,
    countryName: place?.countryName ?? null,
    postalCode:
      typeof fields.zipCodeId === 'number' ? String(fields.zipCodeId).padStart(5, '0') : null,
    state: (fields.state as string | undefined) ?? place?.stateName ?? null,
    placeId: place?.placeId ?? fields.placeId ?? null,
    placeName: place?.placeName ?? null,
  };
}

/** The user id token of the seeded search candidate at `i` (0 = the first). */
export function candidateToken(i: number): string {
  // The same index gives the same token after each reset. Index 0 gives 'c01cand0'; index 1 gives
  // 'c02cand63z', since 7919 is '63z' in base 36.
  return `c${String(i + 1).padStart(2, '0')}cand${(i * 7919).toString(36)}`;
}

/**
 * Derives every answer from the index by remainders, so the seeds are the same on each run apart
 * from times relative to `now`. Birthdays lie 24 to 43 years and 40 days back, which keeps the
 * ages clear of a birthday while tests run. Candidate i was last seen i hours ago.
 */
function candidate(i: number, now: number): StoredProfile {
  const userIdToken = candidateToken(i);
  const male = i >= 40;
  const placeId = homes[i % homes.length]!;
  const place = placeById(placeId)!;
  const photos: (StoredImage | undefined)[] = Array(PHOTO_SLOTS).fill(undefined);
  const person = { seed: firstNames[i]! + lastNames[i % lastNames.length]!, female: !male };
  // One to three photos, filled from slot 0: candidate 5 gets 1 + 5 % 3 = 3. They share one
  // `person`, so the face stays the same.
  for (let s = 0; s < 1 + (i % 3); s++) photos[s] = seedPhoto(userIdToken, s, person);
  return {
    userIdToken,
    fields: {
      userName: `${firstNames[i]!.toLowerCase()}${i + 1}`,
      firstName: firstNames[i],
      lastName: lastNames[i % lastNames.length],
      email: `candidate${i + 1}@velbrano.test`,
      gender: male ? 1 : 2,
      lookingForGender: male ? 2 : 1,
      birthday: Math.round(now - (24 + (i % 20)) * YEAR_MS - 40 * DAY_MS),
      doPublishBirthday: true,
      zipCodeId: place.zipCodeId,
      countryId: place.countryId,
      placeId,
      state: place.stateName,
      marriageHistory: i % 6 === 0,
      hasChildren: i % 8 === 0,
      heightCM: 155 + (i % 30),
      lastEducationCompleted: 1 + (i % 8),
      schoolName: i % 2 ? 'State University' : 'City College',
      jobIndustry: 1 + (i % 21),
      salary: [0, 25, 50, 75, 100, 150, 200, 300][i % 8],
      doPublishSalary: i % 3 !== 0,
      desiredNumberOfChildren: i % 6,
      desiredChildActivity: 1 + (i % 5),
      collegeForChild: 1 + (i % 4),
      doHireNanny: i % 2 === 0,
      lifePlanAfterHavingAChild: 1 + (i % 2),
      liveTogetherExpenseBudget: [1000, 2000, 3000, 5000][i % 4],
      liveTogetherExpectedPartnerExpenses: [500, 1000, 1500][i % 3],
      liveWithPartnerHousekeeping: ['CLEANING_50_PERCENT', 'COOKING_50_PERCENT'],
      selfIntroduction: bioOf(i, firstNames[i]!),
      greetingText: i % 4 === 0 ? 'Say hello!' : null,
      expectedInformationAboutPartner: seedQuestions[i % seedQuestions.length],
      willToMoveWithPartnerEnum: i % 3,
      marriagePlanedWithin: 1 + (i % 3),
      planToHaveChild: 1 + (i % 5),
      planToRetire: [20, 30, 101][i % 3],
      levelOfWorkFamilyBalance: 30 + (i % 5) * 10,
      isOpenToFertilityTreatment: 1 + (i % 2),
      isOpenToAdoption: 1 + (i % 3),
    },
    photos,
    lastSeenAtMs: now - i * 3_600_000,
    isNewUser: i % 10 === 0,
  };
}

/**
 * Fixed answers that tests compare literally, such as the name Dan, the home in Boise and exactly
 * two photos. The month in Date.UTC counts from zero, so the birthday is May 17, 1990.
 */
function demoProfile(now: number): StoredProfile {
  const token = seedMembers.demo.userIdToken;
  const photos: (StoredImage | undefined)[] = Array(PHOTO_SLOTS).fill(undefined);
  const person = { seed: 'Dan Demo', female: false };
  photos[0] = seedPhoto(token, 0, person);
  photos[1] = seedPhoto(token, 1, person);
  return {
    userIdToken: token,
    fields: {
      email: seedMembers.demo.email,
      userName: 'demo',
      firstName: 'Dan',
      lastName: 'Demo',
      gender: 1,
      lookingForGender: 2,
      birthday: Date.UTC(1990, 4, 17),
      doPublishBirthday: true,
      zipCodeId: 83702,
      countryId: 236,
      placeId: 5586437,
      state: 'Idaho',
      marriageHistory: false,
      hasChildren: false,
      heightCM: 180,
      lastEducationCompleted: 5,
      schoolName: 'Boise State University',
      jobIndustry: 3,
      salary: 100,
      doPublishSalary: false,
      desiredNumberOfChildren: 2,
      lifePlanAfterHavingAChild: 1,
      desiredChildActivity: 2,
      collegeForChild: 2,
      collegeBudgetPerChild: 50000,
      doHireNanny: false,
      planToHaveChild: 2,
      liveTogetherExpenseBudget: 2000,
      liveTogetherExpectedPartnerExpenses: 1000,
      liveWithPartnerHousekeeping: ['CLEANING_50_PERCENT', 'OPEN_TO_DISCUSSION'],
      selfIntroduction: 'Engineer who bakes bread on weekends.',
      willToMoveWithPartnerEnum: 2,
      levelOfWorkFamilyBalance: 50,
    },
    photos,
    lastSeenAtMs: now,
    isNewUser: false,
  };
}

/**
 * The e-mail key is left out when there is no address, and without a user name `add` reserves
 * nothing for this profile.
 */
function emptyProfile(userIdToken: string, email?: string): StoredProfile {
  return {
    userIdToken,
    fields: email ? { email } : {},
    photos: Array(PHOTO_SLOTS).fill(undefined),
    lastSeenAtMs: Date.now(),
    isNewUser: true,
  };
}

/**
 * Holds the profile data of one world in memory. Maps and lists are data and go back to the seeds
 * on reset, whereas the functions plugged in by other areas stay. A new instance is empty until
 * `reset` has run.
 */
export class Profiles implements WorldModule {
  /**
   * Keyed by user id token. Iteration follows insertion, so after a reset the demo member comes
   * first and the candidates follow in index order.
   */
  profiles = new Map<string, StoredProfile>();
  filters = new Map<string, SearchFilter>();
  /** Lower-cased user name → the member who holds or reserved it. */
  reservedUserNames = new Map<string, string>();
  views: { viewerId: string; vieweeId: string; atMs: number }[] = [];
  chatPictures = new Map<string, StoredImage & { owner: string; recipient: string }>();
  generalFiles = new Map<string, StoredImage>();
  /** Every multipart upload received, newest last. */
  uploads: ReceivedUpload[] = [];

  /** Set by other areas at start-up; survive a reset. */
  readonly exclusions: ((viewer: string, other: string) => boolean)[] = [];
  /**
   * There is a single slot, unlike the list of exclusions, so a later assignment replaces the
   * earlier one. Until it is set, no two members have any relation.
   */
  relation: (viewer: string, other: string) => Relation = () => ({});
  /** Turns a stored chat picture into the chat message the upload replies with. */
  onChatPicture?: (sender: string, recipient: string, content: string) => Record<string, unknown>;

  /**
   * Maps are emptied in place but the two arrays are replaced, so a reference to `views` or
   * `uploads` taken before a reset keeps showing the old entries. One `now` serves all the seeds,
   * which keeps their times consistent with each other.
   */
  reset(): void {
    const now = Date.now();
    this.profiles.clear();
    this.filters.clear();
    this.reservedUserNames.clear();
    this.views = [];
    this.chatPictures.clear();
    this.generalFiles.clear();
    this.uploads = [];
    const seeded = [
      demoProfile(now),
      emptyProfile(seedMembers.newcomer.userIdToken, seedMembers.newcomer.email),
      { ...candidate(0, now), userIdToken: seedMembers.deactivated.userIdToken },
      ...Array.from({ length: firstNames.length }, (_, i) => candidate(i, now)),
    ];
    // Index 2 is the deactivated member, built from candidate 0 under another token. Its user name
    // and address are replaced before `add` runs, because both profiles would otherwise claim
    // 'emma1'. Changing the order of the list above means changing this index.
    seeded[2]!.fields = {
      ...seeded[2]!.fields,
      userName: 'gone',
      email: seedMembers.deactivated.email,
    };
    for (const p of seeded) this.add(p);
  }

  /**
   * Stores the profile and reserves its user name together, so a seeded name is taken from the
   * start. It overwrites an existing profile or reservation without asking; checking for another
   * holder is up to the caller.
   */
  add(p: StoredProfile): StoredProfile {
    this.profiles.set(p.userIdToken, p);
    if (typeof p.fields.userName === 'string') {
      this.reservedUserNames.set(p.fields.userName.toLowerCase(), p.userIdToken);
    }
    return p;
  }

  /** The member's profile; members without one (new sign-ups) get an empty one. */
  of(userIdToken: string, email?: string): StoredProfile {
    // The e-mail address matters only when the profile is created; an existing profile is returned
    // as it is.
    return this.profiles.get(userIdToken) ?? this.add(emptyProfile(userIdToken, email));
  }

  /**
   * Unlike `of`, never creates a profile, which suits ids that come from a request.
   */
  find(userIdToken: string): StoredProfile | undefined {
    return this.profiles.get(userIdToken);
  }

  isHidden(viewer: string, other: string): boolean {
    // One matching rule is enough to hide a member, and with no rules nobody is hidden. The
    // arguments have a direction, so a rule may hide A from B without hiding B from A.
    return this.exclusions.some((f) => f(viewer, other));
  }

  photoEntries(p: StoredProfile) {
    // The index is the slot number and not the position in the result: photos in slots 0 and 3 are
    // listed as 0 and 3. Only the hash is read, so listing does not draw anything.
    return p.photos.flatMap((ph, index) => (ph ? [{ index, hash: ph.hash, status: 1 }] : []));
  }

  /** "user/data": the union of the current and the older own-profile keys. */
  ownProfileData(p: StoredProfile): Record<string, unknown> {
    // The raw fields are spread first so that the derived keys after them win. The referral code
    // uses the first six characters of the token: 'c02cand63z' gives 'REF-C02CAN'.
    const f = p.fields;
    const location = locationOf(f);
    return {
      ...f,
      liveTogetherHousekeeping: f.liveWithPartnerHousekeeping ?? null,
      age: ageOf(f.birthday),
      profileScore: scoreOf(f),
      locationData: location,
      referralCode: `REF-${p.userIdToken.slice(0, 6).toUpperCase()}`,
      invitedUsersCount: 0,
      uploadedImages: this.photoEntries(p),
    };
  }

  /** "user/data/other": another member's profile as `viewer` sees it. */
  otherProfileData(viewer: string, p: StoredProfile): Record<string, unknown> {
    const f = p.fields;
    const rel = this.relation(viewer, p.userIdToken);
    // Takes the e-mail address and the publish flags out of what is shown. A new field reaches
    // other members by default, so a private one has to be named here as well.
    const {
      email: _email,
      doPublishBirthday: _b,
      doPublishSalary,
      doPublishNetWorth,
      ...shown
    } = f;
    // Salary and net worth must come after the spread, which still contains the raw amounts. Only
    // an explicit false hides them: the demo member's salary of 100 is sent as null because the
    // flag is false.
    return {
      ...shown,
      salary: doPublishSalary === false ? null : f.salary,
      netWorth: doPublishNetWorth === false ? null : f.netWorth,
      lastSeenAtMs: p.lastSeenAtMs,
      locationData: locationOf(f),
      hasOffer: rel.hasOffer ?? false,
      hasLiked: rel.hasLiked ?? false,
      hasReceivedOffer: rel.hasReceivedOffer ?? false,
      uploadedImages: this.photoEntries(p),
    };
  }

  /** One entry of a search page or an offer list. */
  simpleProfile(viewer: string, p: StoredProfile, distance?: number): Record<string, unknown> {
    // Names each key it sends, so new profile fields do not appear in lists by themselves, and
    // missing answers become null. An offer from the viewer also counts as the viewer's chat
    // request. A distance of 0 stays 0; only a missing one turns into null.
    const f = p.fields;
    const location = locationOf(f);
    const rel = this.relation(viewer, p.userIdToken);
    return {
      userName: f.userName ?? null,
      firstName: f.firstName ?? null,
      lastName: f.lastName ?? null,
      userIdToken: p.userIdToken,
      country: location?.countryName ?? null,
      state: location?.state ?? null,
      city: location?.placeName ?? null,
      selfIntroduction: f.selfIntroduction ?? null,
      greetingText: f.greetingText ?? null,
      offerMessage: rel.offerMessage ?? null,
      isNewUser: p.isNewUser,
      hasOffer: rel.hasOffer ?? false,
      hasLiked: rel.hasLiked ?? false,
      sentChatRequestToMe: rel.sentChatRequestToMe ?? false,
      receivedChatRequestFromMe: rel.hasOffer ?? false,
      distance: distance ?? null,
      likeDate: rel.likeDate ?? null,
      offerDate: rel.offerDate ?? null,
      uploadedImages: this.photoEntries(p),
    };
  }
}

export function profilesOf(world: World): Profiles {
  // Returns the instance the world holds, so what one area writes the others see. The type
  // argument is a promise to the compiler and is not checked at run time.
  return world.get<Profiles>(PROFILES);
}
