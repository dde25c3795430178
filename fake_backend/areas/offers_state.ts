/** Offers (chat requests) waiting for an answer. */
import { seedMembers } from '../accounts';
import type { World, WorldModule } from '../world';
import { cast, seedCast } from './offers_cast';

export const OFFERS = 'offers';

export interface PendingOffer {
  sender: string;
  recipient: string;
  message: string;
  dateMs: number;
  /** Order of arrival, which breaks ties between offers of the same millisecond. */
  seq: number;
}

const newestFirst = (a: PendingOffer, b: PendingOffer) => b.dateMs - a.dateMs || b.seq - a.seq;

export class OffersState implements WorldModule {
  offers: PendingOffer[] = [];
  private seq = 0;

  constructor(private readonly world: World) {}

  reset(): void {
    seedCast(this.world);
    const now = Date.now();
    this.seq = 2;
    const demo = seedMembers.demo.userIdToken;
    this.offers = [
      {
        sender: cast.admirer.userIdToken,
        recipient: demo,
        message: 'Hi! I loved your profile. Shall we chat?',
        dateMs: now - 3 * 86_400_000,
        seq: 1,
      },
      {
        sender: demo,
        recipient: cast.crush.userIdToken,
        message: 'Would you like to chat?',
        dateMs: now - 2 * 3_600_000,
        seq: 2,
      },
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
