import { decodeJsonText, toJsonText } from '../../../data/entity/json';
import { CountryListModel } from '../../../domain/models/country_model';
import { CountriesByZipResponse } from '../../../data/entity/profile/countries_by_zip_response';

const us = {
  id: 236,
  name: 'United States',
  states: [{ stateName: 'Texas', places: [{ id: 11, name: 'Texarkana', zipCodeId: 75501 }] }],
};
const decode = (data: unknown) =>
  decodeJsonText(
    JSON.stringify({ code: 0, message: 'OK', data }),
    CountriesByZipResponse.fromJson,
  ).withoutOtherCountries();

describe('ZIP lookup records', () => {
  it.each([
    ['another country', [{ ...us, id: 124, name: 'Canada' }, us], [236]],
    ['only other countries', [{ ...us, id: 40 }], []],
    ['an id written as text', [{ ...us, id: '236' }], []],
    ['no id', [{ name: 'x' }, us, us], [236, 236]],
  ])('keep only the home country when the reply lists %s', (_, data, ids) => {
    expect(decode(data).data!.map((d) => d.id)).toEqual(ids);
  });

  it('keep every state and place of the home country, and zipCodeId on the record only', () => {
    const reply = decode([us]);
    expect(toJsonText(reply)).toBe(
      '{"code":0,"message":"OK","data":[{"states":[{"places":[{"id":11,"name":"Texarkana",' +
        '"zipCodeId":75501}],"stateName":"Texas"}],"id":236,"name":"United States"}]}',
    );
    const model = CountryListModel.fromResponse(reply);
    expect(model.countries[0]!.states[0]!.places[0]).toEqual({ id: 11, name: 'Texarkana' });
  });

  it('build the model with empty lists where the reply has none, and a nameless state', () => {
    expect(CountryListModel.fromResponse(decode(undefined)).countries).toEqual([]);
    const model = CountryListModel.fromResponse(decode([{ id: 236, states: [{}] }]));
    expect(model.countries[0]!.states[0]).toEqual({ stateName: undefined, places: [] });
    expect(toJsonText(decode(undefined))).toBe('{"code":0,"message":"OK","data":null}');
  });

  it.each([
    ['a country that is no object', ['x']],
    ['a state that is no object', [{ id: 236, states: [7] }]],
    ['a place id as text', [{ id: 236, states: [{ places: [{ id: '1' }] }] }]],
    ['data that is an object', { id: 236 }],
  ])('fail on %s', (_, data) => {
    expect(() => decode(data)).toThrow();
  });

  it('do not look into other countries at all', () => {
    expect(decode([{ id: 40, states: 'broken' }]).data).toEqual([]);
  });
});
