import type { CountryListModel } from '../../../domain/models/country_model';
import { GetAllCountriesByZipParam } from '../../../domain/params/contry/get_all_countries_by_zip';
import { isRpcError } from '../../../network/custom_rpc_exception';
import { TypeError } from '../../../network/type_error';
import { StateHolder } from '../../kit/common/state_holder';
import { characterCount } from '../../kit/common/user_perceived_characters';

interface ZipCodeModel {
  readonly zipCode: string | null;
  readonly countryId: number | null;
  readonly stateName: string | null;
  readonly cityId: number | null;
  /** The place found, shown under the boxes. */
  readonly cityName: string | null;
}

const noPlace = { countryId: null, stateName: null, cityId: null, cityName: null } as const;

interface ZipCodeDeps {
  getCountriesByZip: { call(param: GetAllCountriesByZipParam): Promise<CountryListModel> };
  /** Failures of the current digits' lookup other than an unknown ZIP. */
  report: (error: unknown) => void;
}

/** Five digits typed and a place found for them. */
export function isValidCityName(m: ZipCodeModel): boolean {
  return m.zipCode !== null && characterCount(m.zipCode) === 5 && !!m.cityName;
}

/** The ZIP code page: every change looks the place of the typed digits up. */
export class ZipCodePresenter extends StateHolder<ZipCodeModel> {
  constructor(private readonly deps: ZipCodeDeps) {
    super({ zipCode: null, ...noPlace });
  }

  /** Each change forgets the place of the digits before, so Next waits for this lookup. */
  setZipCode(zipCode: string): void {
    this.setModel({ zipCode, ...noPlace });
    this.setLivingPlace().catch(this.deps.report);
  }

  async setLivingPlace(): Promise<void> {
    const zipCode = this.model.zipCode ?? '';
    let reply: CountryListModel;
    try {
      reply = await this.deps.getCountriesByZip.call(new GetAllCountriesByZipParam(zipCode));
    } catch (e) {
      if (isRpcError(e, TypeError.GEOLOCATION_DATA_NOT_FOUND_ERROR)) return;
      // Only the lookup of the digits in the boxes has a failure worth telling.
      if (this.isDisposed || this.model.zipCode !== zipCode) return;
      throw e;
    }
    // A late reply for digits no longer in the boxes changes nothing.
    if (this.isDisposed || this.model.zipCode !== zipCode) return;
    const country = reply.countries[0];
    const state = country?.states[0];
    const place = state?.places[0];
    // A reply without a state or place counts as no place.
    if (!country || !state?.stateName || !place?.name || place.id === undefined) return;
    this.setModel({
      ...this.model,
      countryId: country.id ?? null,
      stateName: state.stateName,
      cityId: place.id,
      cityName: place.name,
    });
  }

  get isValidCityName(): boolean {
    return isValidCityName(this.model);
  }

  /** The typed digits as a number (leading zeros are lost); none when they are no number. */
  get zipCodeNumber(): number | null {
    const zip = this.model.zipCode;
    return zip !== null && /^\d+$/.test(zip) ? Number(zip) : null;
  }
}
