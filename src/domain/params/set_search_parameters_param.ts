import {
  SetSearchParametersRequest,
  type SetSearchParametersRequestFields,
} from '../../data/entity/search/search_parameters';
import { IntExtension } from '../extension/int_extension';

/** The filter that the save use cases send. */
export class SetSearchParametersParam {
  constructor(
    /** The save request's seven keys, copied one to one by `toRequest`. */
    readonly fields: SetSearchParametersRequestFields,
  ) {}

  get ageMin(): number | undefined {
    return this.fields.ageMin;
  }
  get ageMax(): number | undefined {
    return this.fields.ageMax;
  }
  get state(): string | undefined {
    return this.fields.state;
  }
  get distance(): number {
    return this.fields.distance;
  }
  get lifePlanAfterHavingAChild(): number | undefined {
    return this.fields.lifePlanAfterHavingAChild;
  }
  get liveTogetherExpenseBudgetMin(): number {
    return this.fields.liveTogetherExpenseBudgetMin;
  }
  get liveTogetherExpenseBudgetMax(): number {
    return this.fields.liveTogetherExpenseBudgetMax;
  }

  toRequest(): SetSearchParametersRequest {
    return new SetSearchParametersRequest({ ...this.fields });
  }

  /** Ages 18 to 70, any state, 1500 miles, any life plan, a budget of 0 to 50000 dollars. */
  static gatDefaultSearchParameters(): SetSearchParametersParam {
    return new SetSearchParametersParam({
      ageMin: 18,
      ageMax: 70,
      state: undefined,
      distance: IntExtension.mileToMeters(1500),
      lifePlanAfterHavingAChild: undefined,
      liveTogetherExpenseBudgetMin: 0,
      liveTogetherExpenseBudgetMax: 50000,
    });
  }
}
