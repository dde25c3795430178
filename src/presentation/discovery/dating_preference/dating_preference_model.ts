import type { NumberRange } from '../../../domain/extension/range_formatter';
import type { CustomRPCException } from '../../../network/custom_rpc_exception';

interface DatingPreferenceModelFields {
  isLoading: boolean;
  /** The stored filter has arrived; until then nothing may be saved over it. */
  isLoaded: boolean;
  isModifiedSearchParameters: boolean;
  ageRange: NumberRange;
  /** Position in the state list; -1 while a stored state outside the list is kept. */
  stateIndex: number;
  /** The stored state that the list does not hold, kept until the member picks one. */
  unlistedState?: string;
  distanceMiles: number;
  lifePlanIndex: number;
  livingExpensesThousandsRange: NumberRange;
  /** One-shot: the fetch failed after its repeat. */
  fetchApiException?: CustomRPCException;
  /** Why the last fetch failed: the rows show defaults that are not the member's, so they say so. */
  fetchFailure?: CustomRPCException;
}

/** The search filter as the preference screens show it. */
export class DatingPreferenceModel implements DatingPreferenceModelFields {
  readonly isLoading: boolean = false;
  readonly isLoaded: boolean = false;
  readonly isModifiedSearchParameters: boolean = false;
  readonly ageRange: NumberRange = { start: 18, end: 70 };
  readonly stateIndex: number = 0;
  readonly unlistedState?: string;
  readonly distanceMiles: number = 1500;
  readonly lifePlanIndex: number = 0;
  readonly livingExpensesThousandsRange: NumberRange = { start: 0, end: 50 };
  readonly fetchApiException?: CustomRPCException;
  readonly fetchFailure?: CustomRPCException;

  constructor(fields: Partial<DatingPreferenceModelFields> = {}) {
    Object.assign(this, fields);
  }

  get isFetchFailed(): boolean {
    return this.fetchFailure !== undefined;
  }

  /** Only the given fields differ; the fetch failure lasts for one change. */
  copyWith(changes: Partial<DatingPreferenceModelFields>): DatingPreferenceModel {
    const { fetchApiException: _old, ...kept } = this;
    return new DatingPreferenceModel({ ...kept, ...changes });
  }
}
