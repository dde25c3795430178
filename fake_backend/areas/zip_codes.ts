/**
 * The fake service's ZIP code table: a few real US codes (country 236) and codes that the
 * lookup also finds abroad, so that the client's filter has something to drop.
 */
export interface ZipPlace {
  placeId: number;
  placeName: string;
  stateName: string;
  zipCodeId: number;
}

export interface ZipCountry {
  id: number;
  name: string;
  places: ZipPlace[];
}

export const US_COUNTRY_ID = 236;

const us = (zip: number, placeId: number, placeName: string, stateName: string): ZipPlace => ({
  placeId,
  placeName,
  stateName,
  zipCodeId: zip,
});

/** ZIP text → the countries (and their places) that use it. */
export const zipTable: Record<string, ZipCountry[]> = {
  '10001': [
    {
      id: US_COUNTRY_ID,
      name: 'United States',
      places: [us(10001, 5128581, 'New York', 'New York')],
    },
  ],
  '90210': [
    {
      id: US_COUNTRY_ID,
      name: 'United States',
      places: [us(90210, 5328041, 'Beverly Hills', 'California')],
    },
  ],
  '83702': [
    { id: US_COUNTRY_ID, name: 'United States', places: [us(83702, 5586437, 'Boise', 'Idaho')] },
  ],
  '60601': [
    {
      id: US_COUNTRY_ID,
      name: 'United States',
      places: [us(60601, 4887398, 'Chicago', 'Illinois')],
    },
  ],
  '78701': [
    { id: US_COUNTRY_ID, name: 'United States', places: [us(78701, 4671654, 'Austin', 'Texas')] },
  ],
  // Texarkana spans two states.
  '75501': [
    {
      id: US_COUNTRY_ID,
      name: 'United States',
      places: [
        us(75501, 4734005, 'Texarkana', 'Texas'),
        us(75501, 4133367, 'Texarkana', 'Arkansas'),
      ],
    },
  ],
  // Also a postal code in Germany and in Mexico.
  '10115': [
    {
      id: 82,
      name: 'Germany',
      places: [{ placeId: 2950159, placeName: 'Berlin', stateName: 'Berlin', zipCodeId: 910115 }],
    },
    {
      id: US_COUNTRY_ID,
      name: 'United States',
      places: [us(10115, 5128600, 'New York', 'New York')],
    },
  ],
  '01000': [
    {
      id: 142,
      name: 'Mexico',
      places: [
        { placeId: 3530597, placeName: 'Ciudad de México', stateName: 'CDMX', zipCodeId: 901000 },
      ],
    },
  ],
};

/** The reply's `data`: one entry per country, its places grouped by state. */
export function countriesOf(zip: string) {
  // Only the table's own codes: a typed "constructor" must not reach the object's prototype.
  const countries = Object.hasOwn(zipTable, zip) ? zipTable[zip]! : [];
  return countries.map((c) => {
    const states = new Map<string, ZipPlace[]>();
    for (const p of c.places) states.set(p.stateName, [...(states.get(p.stateName) ?? []), p]);
    return {
      states: [...states].map(([stateName, places]) => ({
        places: places.map((p) => ({ id: p.placeId, name: p.placeName, zipCodeId: p.zipCodeId })),
        stateName,
      })),
      id: c.id,
      name: c.name,
    };
  });
}

/** The place a stored profile names, for its location data. */
export function placeById(
  placeId: number,
): (ZipPlace & { countryId: number; countryName: string }) | undefined {
  for (const countries of Object.values(zipTable)) {
    for (const c of countries) {
      const p = c.places.find((x) => x.placeId === placeId);
      if (p) return { ...p, countryId: c.id, countryName: c.name };
    }
  }
  return undefined;
}
