import { provider } from '../../../di/provider_container';
import {
  CountriesByZipResponse,
  type HomeCountriesResponse,
} from '../../../data/entity/profile/countries_by_zip_response';
import { MainRPC, rpcEnvironmentProvider } from '../../main_rpc';
import { ResponseCode } from '../../response_code';

/** "geolocation/countries-by-zip": the home country's states and places of a ZIP code. */
export class GetAllCountriesByZipRPC extends MainRPC {
  async execute(token: string, zipCode: string): Promise<HomeCountriesResponse> {
    const reply = await this.call({
      numEndpoint: ResponseCode.geolocationCountriesByZip,
      path: 'geolocation/countries-by-zip',
      // The form encoding sets its own content type.
      header: { Authorization: `Bearer ${token}` },
      body: { zipCode },
      timeoutMs: 20_000,
      decode: CountriesByZipResponse.fromJson,
      log: 'none',
    });
    return reply.withoutOtherCountries();
  }
}

export const getAllCountriesByZipProvider = provider(
  'getAllCountriesByZip',
  (c) => new GetAllCountriesByZipRPC(c.read(rpcEnvironmentProvider)),
);
