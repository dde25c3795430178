import {
  GetSettingResponse,
  type SettingData,
} from '../../../data/entity/account/account_responses';
import { jsonObject, toJsonText } from '../../../data/entity/json';
import { CustomRPCException } from '../../custom_rpc_exception';
import { bearerHeader, MainRPC } from '../../main_rpc';
import { ResponseCode } from '../../response_code';
import { TypeError } from '../../type_error';

/** Which push service issued the device token. */
export enum TokenType {
  APNSToken = 'APNSToken',
  FirebaseToken = 'FirebaseToken',
}

const SET = 'user/settings/set';

/** Push-token registration and the e-mail notification setting. */
export class SettingRPC extends MainRPC {
  /**
   * Registers the device's push token. Failures of the pipeline end it quietly (the push
   * helper tries again later); only its time-out and a reply that does not decode reach the
   * caller. The body holds the push token, so it is not logged.
   */
  async execute(pushToken: string, tokenType: TokenType, token: string): Promise<void> {
    const body = jsonObject([
      ['userLang', 'EN'],
      ['iosEnvironmentType', 'release'],
      tokenType === TokenType.APNSToken
        ? ['iosRegistrationToken', pushToken]
        : ['googleRegistrationToken', pushToken],
    ]);
    try {
      await this.call({
        numEndpoint: ResponseCode.userSettingsSet,
        path: SET,
        body: toJsonText(body),
        header: bearerHeader(token),
        timeoutMs: 20_000,
        decode: (o) => o,
        log: 'noRequestBody',
      });
    } catch (e) {
      if (e instanceof CustomRPCException && e.typeException !== TypeError.TIMEOUT_ERROR) return;
      throw e;
    }
  }

  async get(token: string): Promise<SettingData | undefined> {
    const reply = await this.call({
      numEndpoint: ResponseCode.userSettingsSet,
      path: 'user/settings/get',
      header: bearerHeader(token),
      timeoutMs: 20_000,
      decode: GetSettingResponse.fromJson,
    });
    return reply.data;
  }

  /** True when the service took the setting (its code is 0). */
  async setSettings(value: boolean, token: string): Promise<boolean> {
    const reply = await this.call({
      numEndpoint: ResponseCode.userSettingsSet,
      path: SET,
      body: toJsonText({ emailNotificationForChatRequests: value }),
      header: bearerHeader(token),
      timeoutMs: 20_000,
      decode: GetSettingResponse.fromJson,
    });
    return reply.code === 0;
  }
}
