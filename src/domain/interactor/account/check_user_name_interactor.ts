import { type TokenStore, tokenStoreProvider } from '../../../data/token/token_store';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { ResponseCode } from '../../../network/response_code';
import {
  type CheckUserNameRPC,
  checkUserNameRPCProvider,
} from '../../../network/rpc/account/check_user_name_rpc';
import { TypeError } from '../../../network/type_error';
import { provider } from '../../../di/provider_container';
import type { CheckUserNameParam } from '../../params/check_user_name_param';
import { givenAccessToken } from '../given_access_token';
import { Interactor, loadAccessToken } from '../interactor';

/** Checks and reserves a user name: true when it is free for the member. */
class CheckUserNameInteractor extends Interactor<CheckUserNameParam, boolean> {
  constructor(
    private readonly rpc: CheckUserNameRPC,
    private readonly tokens: TokenStore,
  ) {
    super();
  }

  /** The profile editor's entry: a taken name that the server reports as a failure passes on. */
  async execute(tokenFuture: Promise<string | null>, userName: string): Promise<boolean> {
    const token = await givenAccessToken(
      tokenFuture,
      ResponseCode.userDataCheckAndPreserveUsername,
    );
    return this.rpc.execute(token, userName);
  }

  /** The questionnaire's entry: a taken name is simply false. */
  async call(param: CheckUserNameParam): Promise<boolean> {
    const token = await loadAccessToken(this.tokens, ResponseCode.userDataCheckAndPreserveUsername);
    try {
      return await this.rpc.execute(token, param.userName);
    } catch (e) {
      if (
        e instanceof CustomRPCException &&
        e.typeException === TypeError.USERNAME_ALREADY_TAKEN_ERROR
      ) {
        return false;
      }
      throw e;
    }
  }
}

export const checkUserNameInteractorProvider = provider(
  'checkUserNameInteractor',
  (c) => new CheckUserNameInteractor(c.read(checkUserNameRPCProvider), c.read(tokenStoreProvider)),
);
