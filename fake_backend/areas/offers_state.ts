/** Offers (chat requests) waiting for an answer. */
import { seedMembers } from '../accounts';
import type { World, WorldModule } from '../world';
import { cast, seedCast } from './offers_cast';
import { profilesOf } from './profile_store';

export const OFFERS = 'offers';

export interface PendingOffer {
  sender: string;
  recipient: string;
  message: string;
  dateMs: number;
  /** Order of arrival, which breaks ties between offers of the same millisecond. */
  seq: number;
}

/** The seeded candidates' user id tokens (see the profile store's seed). */
const CANDIDATE = /^c\d{2}cand/;

/** Candidates (by seed position) who wrote to the demo member, and what they wrote. */
const receivedSeed: [number, string][] = [
  [20, 'Your bread photos made me smile. What do you bake most?'],
  [21, 'Hello! We seem to want the same things. Coffee chat?'],
  [22, 'Hi Dan, I would love to hear about your weekends.'],
  [23, 'Hey! Fellow hiker here. Favourite trail?'],
];

/** Candidates the demo member wrote to: more than one page of ten. */
const sentSeed: [number, string][] = [
  [24, 'Hi! Your introduction caught my eye.'],
  [25, 'Hello, would you like to chat?'],
  [26, 'Quiet evenings sound perfect to me too.'],
  [27, 'Hi there! Where is your favorite place to eat?'],
  [28, 'Hey! What kind of movies do you like?'],
  [29, 'Hello! I think we would get along.'],
  [30, 'Hi, I bake bread on weekends. You?'],
  [31, 'Your smile is lovely. Shall we talk?'],
  [32, 'Hello from Boise!'],
  [33, 'Hi! Do you like hiking too?'],
  [34, 'Hey, would you like to chat sometime?'],
  [35, 'Hi! Where would you like to travel next?'],
  [36, 'Hello! Family matters a lot to me too.'],
];

const newestFirst = (a: PendingOffer, b: PendingOffer) => b.dateMs - a.dateMs || b.seq - a.seq;

export class OffersState implements WorldModule {
  offers: PendingOffer[] = [];
  private seq = 0;

  constructor(private readonly world: World) {}

  reset(): void {
    seedCast(this.world);
    const now = Date.now();
    const demo = seedMembers.demo.userIdToken;
    const candidates = [...profilesOf(this.world).profiles.keys()].filter((t) => CANDIDATE.test(t));
    const hours = (h: number) => now - h * 3_600_000;
    this.seq = 0;
    const seed = (sender: string, recipient: string, message: string, dateMs: number) => ({
      sender,
      recipient,
      message,
      dateMs,
      seq: ++this.seq,
    });
    // Ada's request is the newest, so the List tab opens on her card; the sent list fills
    // more than one page.
    this.offers = [
      seed(cast.admirer.userIdToken, demo, 'Hi! I loved your profile. Shall we chat?', hours(1)),
      ...receivedSeed.map(([i, message], n) =>
        seed(candidates[i]!, demo, message, hours(30 + 26 * n)),
      ),
      seed(demo, cast.crush.userIdToken, 'Would you like to chat?', hours(2)),
      ...sentSeed.map(([i, message], n) => seed(demo, candidates[i]!, message, hours(20 + 19 * n))),
    ];
  }

  find(sender: string, recipient: string): PendingOffer | undefined {
    return this.offers.find((o) => o.sender === sender && o.recipient === recipient);
  }

  add(sender: string, recipient: string, message: string): PendingOffer {
    const offer = { sender, recipient, message, dateMs: Date.now(), seq: ++this.seq };
    this.offers.push(offer);
    return offer;
  }

  /** True when there was such an offer. */
  remove(sender: string, recipient: string): boolean {
    const before = this.offers.length;
    this.offers = this.offers.filter((o) => !(o.sender === sender && o.recipient === recipient));
    return this.offers.length < before;
  }

  /** Newest first. */
  sentBy(member: string): PendingOffer[] {
    return this.offers.filter((o) => o.sender === member).sort(newestFirst);
  }

  receivedBy(member: string): PendingOffer[] {
    return this.offers.filter((o) => o.recipient === member).sort(newestFirst);
  }
}

export function offersOf(world: World): OffersState {
  return world.get<OffersState>(OFFERS);
}
