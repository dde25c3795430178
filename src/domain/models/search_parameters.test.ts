/*
 * Checks the search records in both directions: requests are compared as exact JSON text, and
 * replies are decoded from text and then read into the model or rejected. The reading side
 * tolerates absent keys but not values of the wrong type.
 */
import { SearchParametersModel } from './search_parameters_model';
import { SetSearchParametersParam } from '../params/set_search_parameters_param';
import { decodeJsonText } from '../../data/entity/json';
import {
  ItemPerPageRequest,
  itemPerPageRequestToJson,
  SearchParametersResponse,
  SetSearchParametersResponse,
  setSearchParametersRequestToJson,
} from '../../data/entity/search/search_parameters';

describe('search parameter records', () => {
  // The whole text is compared, so key order matters too. JSON.stringify leaves out undefined
  // values, so an unset state or plan has to be written as null for its key to appear.
  it('send the default filter as seven keys with nulls for any state and plan', () => {
    expect(
      setSearchParametersRequestToJson(
        SetSearchParametersParam.gatDefaultSearchParameters().toRequest(),
      ),
    ).toBe(
      '{"ageMin":18,"ageMax":70,"state":null,"distance":2414010,' +
        '"lifePlanAfterHavingAChild":null,"liveTogetherExpenseBudgetMin":0,' +
        '"liveTogetherExpenseBudgetMax":50000}',
    );
  });

  it('send a search page request with the sort rule number', () => {
    expect(
      itemPerPageRequestToJson(new ItemPerPageRequest({ page: 1, itemsPerPage: 30, sortRule: 1 })),
    ).toBe('{"page":1,"itemsPerPage":30,"sortRule":1}');
    // A sort rule that was left out is still sent, as null.
    expect(itemPerPageRequestToJson(new ItemPerPageRequest({ page: 2, itemsPerPage: 5 }))).toBe(
      '{"page":2,"itemsPerPage":5,"sortRule":null}',
    );
  });

  it('read the saved filter into the model, leaving absent keys absent', () => {
    const reply = decodeJsonText(
      '{"code":0,"internalStatus":3,"data":{"ageMin":25,"ageMax":40,"humanRaces":["A"]}}',
      SearchParametersResponse.fromJson,
    );
    expect(reply.internalStatus).toBe(3);
    // fromResponse passes all seven keys, five of them undefined here. toEqual ignores undefined
    // properties, so the result equals a model built from the two ages alone.
    expect(SearchParametersModel.fromResponse(reply.data!)).toEqual(
      new SearchParametersModel({ ageMin: 25, ageMax: 40 }),
    );
    // Writing the reply back yields its full set of keys: message appears although the reply had
    // none, and the three keys of data become fourteen.
    const json = reply.toJson();
    expect(Object.keys(json)).toEqual(['code', 'message', 'internalStatus', 'data']);
    expect(Object.keys(json.data as object)).toHaveLength(14);
  });

  // Each row gives a description for the test name, the parser to use and a text with one value of
  // the wrong type.
  it.each([
    [
      'a read reply whose humanRaces holds a number',
      SearchParametersResponse.fromJson,
      '{"data":{"humanRaces":[1]}}',
    ],
    [
      'a save reply whose userId is a text',
      SetSearchParametersResponse.fromJson,
      '{"code":0,"data":{"userId":"7"}}',
    ],
    [
      'a save reply whose withPhoto is a number',
      SetSearchParametersResponse.fromJson,
      '{"code":0,"data":{"withPhoto":1}}',
    ],
    [
      'a save reply whose data is a list',
      SetSearchParametersResponse.fromJson,
      '{"code":0,"data":[]}',
    ],
  ])('fail on %s', (_, fromJson: (o: Record<string, unknown>) => unknown, text) => {
    expect(() => decodeJsonText(text, fromJson)).toThrow();
  });

  // Data may be missing from a save reply, but when present its types are checked, as the failing
  // rows above show.
  it('decode a save reply without data by its code alone', () => {
    expect(decodeJsonText('{"code":0}', SetSearchParametersResponse.fromJson).code).toBe(0);
    expect(
      decodeJsonText(
        '{"code":0,"data":{"userId":7,"state":"Ohio","distance":5}}',
        SetSearchParametersResponse.fromJson,
      ).code,
    ).toBe(0);
  });
});
