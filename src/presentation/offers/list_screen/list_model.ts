import type { Offer } from '../../../domain/models/offer';

interface ListModelFields {
  isLoading: boolean;
  receivedOfferTotalCount: number;
  receivedOffers: readonly Offer[];
  sentOfferTotalCount: number;
  sentOffers: readonly Offer[];
  receivedLoadFailed: boolean;
  sentLoadFailed: boolean;
}

/** The List tab's state: the received and sent chat requests with the server's totals. */
export class ListModel implements ListModelFields {
  readonly isLoading: boolean;
  /** The server's total, lowered by one for each request confirmed or declined since. */
  readonly receivedOfferTotalCount: number;
  /** One page only: the screen answers them one at a time. */
  readonly receivedOffers: readonly Offer[];
  /** The server's total, lowered by one for each request cancelled since. */
  readonly sentOfferTotalCount: number;
  /** Every page loaded so far. */
  readonly sentOffers: readonly Offer[];
  /** The last load of the received list failed for good: its tab offers Retry when empty. */
  readonly receivedLoadFailed: boolean;
  /** The same for the sent list's first page. */
  readonly sentLoadFailed: boolean;

  constructor(
    fields: ListModelFields = {
      isLoading: false,
      receivedOfferTotalCount: 0,
      receivedOffers: [],
      sentOfferTotalCount: 0,
      sentOffers: [],
      receivedLoadFailed: false,
      sentLoadFailed: false,
    },
  ) {
    this.isLoading = fields.isLoading;
    this.receivedOfferTotalCount = fields.receivedOfferTotalCount;
    this.receivedOffers = fields.receivedOffers;
    this.sentOfferTotalCount = fields.sentOfferTotalCount;
    this.sentOffers = fields.sentOffers;
    this.receivedLoadFailed = fields.receivedLoadFailed;
    this.sentLoadFailed = fields.sentLoadFailed;
  }

  /** Absent fields keep their value. */
  copyWith(changes: Partial<ListModelFields>): ListModel {
    return new ListModel({ ...this, ...stripUndefined(changes) });
  }
}

function stripUndefined<T extends object>(o: T): Partial<T> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;
}
