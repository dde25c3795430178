/*
 * Carries the saved search filter from the decoded reply to the screens as a model with readonly
 * fields. Values the server did not give stay undefined; no defaults are filled in here.
 */
import type { Data } from '../../data/entity/search/search_parameters';

interface SearchParametersModelFields {
  ageMin?: number;
  ageMax?: number;
  state?: string;
  /** Metres. */
  distance?: number;
  lifePlanAfterHavingAChild?: number;
  liveTogetherExpenseBudgetMin?: number;
  liveTogetherExpenseBudgetMax?: number;
}

/** The member's saved search filter, as the screens use it. */
export class SearchParametersModel {
  readonly ageMin?: number;
  readonly ageMax?: number;
  readonly state?: string;
  readonly distance?: number;
  readonly lifePlanAfterHavingAChild?: number;
  readonly liveTogetherExpenseBudgetMin?: number;
  readonly liveTogetherExpenseBudgetMax?: number;

  constructor(fields: SearchParametersModelFields = {}) {
    // Copies whatever keys the caller gave, so a field left out stays undefined. A new filter
    // value needs a declaration in both the interface and the class, but no line here.
    Object.assign(this, fields);
  }

  /**
   * Takes over just these seven values; others in the reply, such as humanRaces, are left behind.
   */
  static fromResponse(data: Data): SearchParametersModel {
    return new SearchParametersModel({
      ageMin: data.ageMin,
      ageMax: data.ageMax,
      state: data.state,
      distance: data.distance,
      lifePlanAfterHavingAChild: data.lifePlanAfterHavingAChild,
      liveTogetherExpenseBudgetMin: data.liveTogetherExpenseBudgetMin,
      liveTogetherExpenseBudgetMax: data.liveTogetherExpenseBudgetMax,
    });
  }
}
