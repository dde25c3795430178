import type { CustomRPCException } from '../../../network/custom_rpc_exception';
import type { AppScopeData } from '../../shell/app_scope/app_scope_data';
import { BasePresenter } from '../../shell/base_presenter';
import type { NavigationService } from '../../shell/navigation/navigation_service';

const mapping = new BasePresenter();

/**
 * Hands a failure kept in a screen's model to the one error mapping of the app. `navigation`
 * null: the screen stays after the dialog (nothing of it is to be closed).
 */
export function showFailure(
  scope: AppScopeData,
  navigation: Pick<NavigationService, 'pop'> | null,
  error: CustomRPCException,
): void {
  void mapping.processException(error, { scope, pop: () => navigation?.pop() });
}
