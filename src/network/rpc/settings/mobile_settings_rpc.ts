/*
 * Fetches the app's public settings with a plain JSON header in place of a bearer token, so it can
 * run before sign-in; this call's logging is switched off.
 */
import { MobileSettingsResponse } from '../../../data/entity/account/account_responses';
import { jsonHeader, MainRPC } from '../../main_rpc';
import { ResponseCode } from '../../response_code';

/** The addresses of the legal pages; needs no session. */
export class MobileSettingsRPC extends MainRPC {
  execute(): Promise<MobileSettingsResponse> {
    return this.call({
      numEndpoint: ResponseCode.mobileSettingsGet,
      path: 'mobile-settings/get',
      header: jsonHeader(),
      timeoutMs: 20_000,
      decode: MobileSettingsResponse.fromJson,
      log: 'none',
    });
  }
}
