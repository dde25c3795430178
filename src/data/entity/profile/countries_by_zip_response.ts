import { type JsonObject, isJsonObject, JsonFormatError, readInt, readString } from '../json';
import { decodeFields, encodeFields, recordListField, recordOf } from '../record_fields';

/** The one country whose places members can live in. */
const homeCountryId = 236;

interface PlaceFields {
  /** Saved as the profile's place id. */
  id?: number;
  name?: string;
  zipCodeId?: number;
}

export class Place extends recordOf<PlaceFields>() {
  static fromJson(json: JsonObject): Place {
    return new Place(
      decodeFields<PlaceFields>(json, { id: readInt, name: readString, zipCodeId: readInt }),
    );
  }

  toJson(): JsonObject {
    return encodeFields<PlaceFields>(this, ['id', 'name', 'zipCodeId']);
  }
}

interface StateFields {
  places?: Place[];
  stateName?: string;
}

export class State extends recordOf<StateFields>() {
  static fromJson(json: JsonObject): State {
    return new State(
      decodeFields<StateFields>(json, {
        places: recordListField(Place.fromJson),
        stateName: readString,
      }),
    );
  }

  toJson(): JsonObject {
    return encodeFields<StateFields>(this, ['places', 'stateName']);
  }
}

interface DatumFields {
  states?: State[];
  id?: number;
  name?: string;
}

/** One country of a ZIP code. */
export class Datum extends recordOf<DatumFields>() {
  static fromJson(json: JsonObject): Datum {
    return new Datum(
      decodeFields<DatumFields>(json, {
        states: recordListField(State.fromJson),
        id: readInt,
        name: readString,
      }),
    );
  }

  toJson(): JsonObject {
    return encodeFields<DatumFields>(this, ['states', 'id', 'name']);
  }
}

/**
 * Countries other than the home country leave an empty place (null) here; the endpoint
 * removes them before anyone sees the reply.
 */
function readHomeCountries(json: JsonObject, key: string): (Datum | null)[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonFormatError('expected an array', key);
  return v.map((e, i) => {
    if (!isJsonObject(e)) throw new JsonFormatError('expected an object', `${key}[${i}]`);
    if (e.id !== homeCountryId) return null;
    try {
      return Datum.fromJson(e);
    } catch (err) {
      throw err instanceof JsonFormatError ? err.within(`${key}[${i}]`) : err;
    }
  });
}

interface CountriesByZipResponseFields {
  code?: number;
  message?: string;
  data?: (Datum | null)[];
}

/** The reply of "geolocation/countries-by-zip". */
export class CountriesByZipResponse extends recordOf<CountriesByZipResponseFields>() {
  static fromJson(json: JsonObject): CountriesByZipResponse {
    return new CountriesByZipResponse(
      decodeFields<CountriesByZipResponseFields>(json, {
        code: readInt,
        message: readString,
        data: readHomeCountries,
      }),
    );
  }

  toJson(): JsonObject {
    return encodeFields<CountriesByZipResponseFields>(this, ['code', 'message', 'data']);
  }

  /** The same reply with the empty places of other countries removed. */
  withoutOtherCountries(): HomeCountriesResponse {
    return new CountriesByZipResponse({
      code: this.code,
      message: this.message,
      data: this.data?.filter((d): d is Datum => d !== null),
    }) as unknown as HomeCountriesResponse;
  }
}

/** A ZIP reply that holds only home-country entries. */
export type HomeCountriesResponse = Omit<CountriesByZipResponse, 'data'> & {
  readonly data?: Datum[];
};
