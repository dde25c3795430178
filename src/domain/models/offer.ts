import type { ProfileInit } from './base_profile';

/**
 * One offer of the offers lists. Names, places and the message are never absent (the empty
 * text instead), and `hasLiked` is false when the server gave nothing.
 */
export class Offer {
  userName?: string;
  userIdToken?: string;
  firstName: string;
  country: string;
  city: string;
  hasLiked: boolean;
  lastName: string;
  /** When the offer was made, as `TimeMapper.readTimestamp` shows it. */
  offerDateText?: string;
  offerMessage: string;
  /** Hash of the other member's first photo. */
  avatarHash?: string;

  constructor(init: ProfileInit<Offer> = {}) {
    this.userName = init.userName;
    this.userIdToken = init.userIdToken;
    this.firstName = init.firstName ?? '';
    this.country = init.country ?? '';
    this.city = init.city ?? '';
    this.hasLiked = init.hasLiked ?? false;
    this.lastName = init.lastName ?? '';
    this.offerDateText = init.offerDateText;
    this.offerMessage = init.offerMessage ?? '';
    this.avatarHash = init.avatarHash;
  }
}

/** One page of offers. */
export class OfferProfile {
  constructor(
    /** All offers of the list, as the server counts them. */
    public total: number | undefined,
    public offers: Offer[],
  ) {}
}
