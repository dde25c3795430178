/*
 * Holds the result of a ZIP lookup as a read-only tree of countries, states and places. The tree
 * is built in one pass from the server's reply.
 */
import type { CountriesByZipResponse } from '../../data/entity/profile/countries_by_zip_response';

export class PlaceModel {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}
}

export class StateModel {
  constructor(
    readonly stateName: string | undefined,
    readonly places: readonly PlaceModel[],
  ) {}
}

export class CountryModel {
  constructor(
    readonly id: number | undefined,
    readonly states: readonly StateModel[],
  ) {}
}

/** The countries of a ZIP lookup, with their states and places, in reply order. */
export class CountryListModel {
  constructor(readonly countries: readonly CountryModel[]) {}

  /**
   * A missing list at any level becomes an empty one, so callers can loop without null checks.
   * Null entries are dropped among the countries only: data of [null, { id: 1 }] gives one country
   * with id 1 and no states.
   */
  static fromResponse(reply: CountriesByZipResponse): CountryListModel {
    return new CountryListModel(
      (reply.data ?? [])
        .filter((d) => d !== null)
        .map(
          (d) =>
            new CountryModel(
              d.id,
              (d.states ?? []).map(
                (s) =>
                  new StateModel(
                    s.stateName,
                    (s.places ?? []).map((p) => new PlaceModel(p.id, p.name)),
                  ),
              ),
            ),
        ),
    );
  }
}
