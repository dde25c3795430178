/*
 * Carries the search filter and the paged search request between records and JSON. Request bodies
 * name their keys in a fixed order and become text through toJsonText, while a loaded filter is
 * decoded and encoded from one field table. The two replies treat their payload differently: a
 * save checks the kinds in its data and drops it, a load keeps it as a Data record. In both, a key
 * of a wrong kind aborts the decoding.
 */
import {
  type JsonObject,
  readBool,
  readInt,
  readString,
  readStringList,
  toJsonText,
} from '../json';
import { decodeFields, encodeFields, fieldTable, recordField, recordOf } from '../record_fields';

export interface SetSearchParametersRequestFields {
  ageMin?: number;
  ageMax?: number;
  /** A US state's name; absent means any state. */
  state?: string;
  /** Metres. */
  distance: number;
  lifePlanAfterHavingAChild?: number;
  /** Dollars. */
  liveTogetherExpenseBudgetMin: number;
  liveTogetherExpenseBudgetMax: number;
}

/** The body of "search/parameters/save". */
export class SetSearchParametersRequest extends recordOf<SetSearchParametersRequestFields>() {
  toJson(): JsonObject {
    // A request with just the distance and the two budget bounds set still sends all seven keys,
    // with ageMin, ageMax, state and lifePlanAfterHavingAChild as null.
    return encodeFields<SetSearchParametersRequestFields>(this, [
      'ageMin',
      'ageMax',
      'state',
      'distance',
      'lifePlanAfterHavingAChild',
      'liveTogetherExpenseBudgetMin',
      'liveTogetherExpenseBudgetMax',
    ]);
  }
}

export function setSearchParametersRequestToJson(request: SetSearchParametersRequest): string {
  return toJsonText(request);
}

/** The save reply's data: every key is checked for its kind and none is kept. */
function checkSavedFilter(json: JsonObject): null {
  // The readers run for their throw alone. An absent key passes, and the first key of a wrong kind
  // ends the check and with it the decoding of the reply.
  readInt(json, 'userId');
  readBool(json, 'withPhoto');
  for (const key of ['ageMax', 'ageMin']) readInt(json, key);
  readString(json, 'state');
  for (const key of [
    'distance',
    'netWorth',
    'humanRace',
    'politicalViews',
    'lifePlanAfterHavingAChild',
    'lifePlanLiveTogetherOrSeparate',
    'liveTogetherExpenseBudget',
    'liveApartBudgetForChild',
  ]) {
    readInt(json, key);
  }
  return null;
}

interface SetSearchParametersResponseFields {
  code?: number;
  message?: string;
}

/** The reply of "search/parameters/save"; only its code counts. */
export class SetSearchParametersResponse extends recordOf<SetSearchParametersResponseFields>() {
  static fromJson(json: JsonObject): SetSearchParametersResponse {
    const fields = decodeFields<SetSearchParametersResponseFields>(json, {
      code: readInt,
      message: readString,
    });
    // Must stay although its result is unused: without it a malformed payload would pass. It runs
    // after code and message, so a wrong kind in those is reported first.
    recordField(checkSavedFilter)(json, 'data');
    return new SetSearchParametersResponse(fields);
  }
}

interface SearchParametersDataFields {
  withPhoto?: boolean;
  ageMin?: number;
  ageMax?: number;
  state?: string;
  distance?: number;
  netWorth?: number;
  humanRace?: number;
  lifePlanAfterHavingAChild?: number;
  lifePlanLiveTogetherOrSeparate?: number;
  liveTogetherExpenseBudgetMin?: number;
  liveTogetherExpenseBudgetMax?: number;
  liveTogetherExpenseBudget?: number;
  liveApartBudgetForChild?: number;
  humanRaces?: string[];
}

/**
 * The row order sets the order of reading and of writing, and every key read is written back. The
 * reader type demands a row for each field, so a field added to the interface alone does not
 * compile.
 */
const searchParametersDataFields = fieldTable<SearchParametersDataFields>({
  withPhoto: readBool,
  ageMin: readInt,
  ageMax: readInt,
  state: readString,
  distance: readInt,
  netWorth: readInt,
  humanRace: readInt,
  lifePlanAfterHavingAChild: readInt,
  lifePlanLiveTogetherOrSeparate: readInt,
  liveTogetherExpenseBudgetMin: readInt,
  liveTogetherExpenseBudgetMax: readInt,
  liveTogetherExpenseBudget: readInt,
  liveApartBudgetForChild: readInt,
  humanRaces: readStringList,
});

/** The saved filter as the server holds it. */
export class Data extends recordOf<SearchParametersDataFields>() {
  static fromJson(json: JsonObject): Data {
    return new Data(searchParametersDataFields.decode(json));
  }

  toJson(): JsonObject {
    return searchParametersDataFields.encode(this);
  }
}

interface SearchParametersResponseFields {
  code?: number;
  message?: string;
  internalStatus?: number;
  data?: Data;
}

/**
 * Built while the module loads, which reads Data.fromJson at once, so Data has to be declared
 * above. The method can be passed unbound because it refers to Data by name and not through this.
 */
const searchParametersResponseFields = fieldTable<SearchParametersResponseFields>({
  code: readInt,
  message: readString,
  internalStatus: readInt,
  data: recordField(Data.fromJson),
});

/** The reply of "search/parameters". */
export class SearchParametersResponse extends recordOf<SearchParametersResponseFields>() {
  static fromJson(json: JsonObject): SearchParametersResponse {
    return new SearchParametersResponse(searchParametersResponseFields.decode(json));
  }

  toJson(): JsonObject {
    return searchParametersResponseFields.encode(this);
  }
}

interface ItemPerPageRequestFields {
  page: number;
  itemsPerPage: number;
  /** The sort rule's server number. */
  sortRule?: number;
}

/** The body of "search". */
export class ItemPerPageRequest extends recordOf<ItemPerPageRequestFields>() {
  toJson(): JsonObject {
    // Without a sort rule the body still carries the sortRule key, as null.
    return encodeFields<ItemPerPageRequestFields>(this, ['page', 'itemsPerPage', 'sortRule']);
  }
}

export function itemPerPageRequestToJson(request: ItemPerPageRequest): string {
  return toJsonText(request);
}
