import { isRpcError } from '../../../network/custom_rpc_exception';
import { TypeError } from '../../../network/type_error';
import type { AppScopeData } from '../../shell/app_scope/app_scope_data';
import { BasePresenter } from '../../shell/base_presenter';

const mapping = new BasePresenter();

/**
 * For the failures a screen does not show (a poll, a count, a switch's read): one saying the
 * session is over (gone, or the account blocked) still ends it, as it does everywhere else.
 * Gives false for any other failure, which the caller deals with as before.
 */
export function endsSession(scope: AppScopeData, error: unknown): boolean {
  if (
    !isRpcError(error, TypeError.NOT_AUTHORIZED) &&
    !isRpcError(error, TypeError.USER_BANNED_ERROR)
  ) {
    return false;
  }
  void mapping.processException(error, { scope, pop: () => {} });
  return true;
}

/** `action`, whose failure saying the session is over ends it; any other failure goes on. */
export function endingSessionOnFailure(scope: AppScopeData, action: Promise<void>): Promise<void> {
  return action.catch((error: unknown) => {
    if (!endsSession(scope, error)) throw error;
  });
}
