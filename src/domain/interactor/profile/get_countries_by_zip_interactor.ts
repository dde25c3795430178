/*
 * Resolves an access token, then asks one shared RPC for the places of a ZIP code, through two
 * entries that differ in the source of the token and the shape of the answer. `call` loads the
 * token from the injected store and turns the reply into a model; `execute` takes it from the
 * scope its caller passes and hands back the reply as received. Both name the same endpoint code
 * while resolving the token and wait for it before the RPC starts.
 */
import { type TokenStore, tokenStoreProvider } from '../../../data/token/token_store';
import { ResponseCode } from '../../../network/response_code';
import type { HomeCountriesResponse } from '../../../data/entity/profile/countries_by_zip_response';
import {
  type GetAllCountriesByZipRPC,
  getAllCountriesByZipProvider,
} from '../../../network/rpc/profile/get_all_countries_by_zip_rpc';
import { provider } from '../../../di/provider_container';
import { CountryListModel } from '../../models/country_model';
import type { GetAllCountriesByZipParam } from '../../params/contry/get_all_countries_by_zip';
import { Interactor, loadAccessToken } from '../interactor';
import { givenAccessToken } from '../given_access_token';

/** Looks a ZIP code up into the home country's states and places. */
class GetCountriesByZipInteractor extends Interactor<GetAllCountriesByZipParam, CountryListModel> {
  constructor(
    private readonly rpc: GetAllCountriesByZipRPC,
    private readonly tokens: TokenStore,
  ) {
    super();
  }

  /** The questionnaire's entry: the model of the answer. */
  async call(param: GetAllCountriesByZipParam): Promise<CountryListModel> {
    const token = await loadAccessToken(this.tokens, ResponseCode.geolocationCountriesByZip);
    return CountryListModel.fromResponse(await this.rpc.execute(token, param.zipCode));
  }

  /** The profile editor's entry: the reply itself, to fill its pickers. */
  async execute(
    scope: { getAccessToken(): Promise<string | null> },
    zipCode: string,
  ): Promise<HomeCountriesResponse> {
    // The injected store plays no part here, so the caller's scope alone decides whose session the
    // lookup runs under.
    const token = await givenAccessToken(
      scope.getAccessToken(),
      ResponseCode.geolocationCountriesByZip,
    );
    return this.rpc.execute(token, zipCode);
  }
}

export const getCountriesByZipInteractorProvider = provider(
  'getCountriesByZipInteractor',
  (c) =>
    new GetCountriesByZipInteractor(
      c.read(getAllCountriesByZipProvider),
      c.read(tokenStoreProvider),
    ),
);
