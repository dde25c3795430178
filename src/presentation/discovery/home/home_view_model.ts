/*
 * An immutable snapshot of what Home draws: the candidates, the position among them, and the
 * outcome of the last action. State moves forward by copyWith, which builds a new instance and
 * leaves the old one as it was. HomeView tells one snapshot from the next by identity and reacts
 * to the outcome fields once per instance, so an outcome must not be carried into the following
 * change. The getters derive the candidate on screen and the end of the list from the index, so
 * neither is stored twice.
 */
import type { SimpleProfile } from '../../../data/entity/profile/simple_profile_response';
import type { CustomRPCException } from '../../../network/custom_rpc_exception';

/**
 * The shape shared by the constructor and copyWith. The required fields are lasting state; the
 * optional ones are outcomes, where undefined means that nothing has happened to react to.
 */
interface HomeViewModelFields {
  isLoading: boolean;
  users: readonly SimpleProfile[];
  currentPageIndex: number;
  isDeactivateAccount: boolean;
  /** The last search failed after its repeat: the feed is unknown, not empty. */
  searchFailed: boolean;
  isSuccessfulSendOffer?: boolean;
  sendOfferApiException?: CustomRPCException;
  isSuccessfulHideUser?: boolean;
  hideUserApiException?: CustomRPCException;
  searchApiException?: CustomRPCException;
}

/** The Home tab's state. The four outcome fields last for one change only. */
export class HomeViewModel {
  readonly isLoading: boolean;
  readonly users: readonly SimpleProfile[];
  readonly currentPageIndex: number;
  readonly isDeactivateAccount: boolean;
  readonly searchFailed: boolean;
  readonly isSuccessfulSendOffer?: boolean;
  readonly sendOfferApiException?: CustomRPCException;
  readonly isSuccessfulHideUser?: boolean;
  readonly hideUserApiException?: CustomRPCException;
  readonly searchApiException?: CustomRPCException;

  constructor(
    fields: HomeViewModelFields = {
      isLoading: false,
      users: [],
      currentPageIndex: 0,
      isDeactivateAccount: false,
      searchFailed: false,
    },
  ) {
    this.isLoading = fields.isLoading;
    this.users = fields.users;
    this.currentPageIndex = fields.currentPageIndex;
    this.isDeactivateAccount = fields.isDeactivateAccount;
    this.searchFailed = fields.searchFailed;
    this.isSuccessfulSendOffer = fields.isSuccessfulSendOffer;
    this.sendOfferApiException = fields.sendOfferApiException;
    this.isSuccessfulHideUser = fields.isSuccessfulHideUser;
    this.hideUserApiException = fields.hideUserApiException;
    this.searchApiException = fields.searchApiException;
  }

  /**
   * With three users, index 2 gives 2 + 1 === 3, so true. An empty list gives 1 === 0, so false.
   * HomeView clears the list on true instead of sliding to a page that does not exist.
   */
  get isLastUser(): boolean {
    return this.currentPageIndex + 1 === this.users.length;
  }

  /** The candidate on screen, when the index lies inside the list. */
  get currentUser(): SimpleProfile | undefined {
    // An index past the end, or an empty list, yields undefined rather than an exception, so
    // callers check before they act on the candidate.
    return this.users[this.currentPageIndex];
  }

  /** True when every field holds the same value: a change to it would draw nothing new. */
  sameAs(other: HomeViewModel): boolean {
    // Lists and exceptions are compared by reference: a new array with the same profiles counts as
    // a change, while an array altered in place would go unnoticed.
    return (
      this.isLoading === other.isLoading &&
      this.users === other.users &&
      this.currentPageIndex === other.currentPageIndex &&
      this.isDeactivateAccount === other.isDeactivateAccount &&
      this.searchFailed === other.searchFailed &&
      this.isSuccessfulSendOffer === other.isSuccessfulSendOffer &&
      this.sendOfferApiException === other.sendOfferApiException &&
      this.isSuccessfulHideUser === other.isSuccessfulHideUser &&
      this.hideUserApiException === other.hideUserApiException &&
      this.searchApiException === other.searchApiException
    );
  }

  /** Absent state fields keep their value; absent outcome fields are cleared. */
  copyWith(changes: Partial<HomeViewModelFields>): HomeViewModel {
    // The ?? falls back only on null or undefined, so false and 0 are kept: copyWith({
    // currentPageIndex: 0 }) really returns to the first candidate. The outcomes have no fallback:
    // after a successful hide, copyWith({ isLoading: true }) drops isSuccessfulHideUser, and
    // HomeView does not move on a second time.
    return new HomeViewModel({
      isLoading: changes.isLoading ?? this.isLoading,
      users: changes.users ?? this.users,
      currentPageIndex: changes.currentPageIndex ?? this.currentPageIndex,
      isDeactivateAccount: changes.isDeactivateAccount ?? this.isDeactivateAccount,
      searchFailed: changes.searchFailed ?? this.searchFailed,
      isSuccessfulSendOffer: changes.isSuccessfulSendOffer,
      sendOfferApiException: changes.sendOfferApiException,
      isSuccessfulHideUser: changes.isSuccessfulHideUser,
      hideUserApiException: changes.hideUserApiException,
      searchApiException: changes.searchApiException,
    });
  }
}
