import { logger } from '../../platform/logger/logger';
import type { AppScopeData } from '../app_scope/app_scope_data';
import type { NavigationService } from './navigation_service';
import { RouteName } from './route_names';

/**
 * What an ended session (a 410, a banned account, sign-out) leaves: no stored session, no
 * dialog of it, and the sign-in form as the only screen. Every dialog is dismissed before the
 * form opens, so no question of the old session stays over it and the one-dialog guard starts
 * free. The screens' leave guards let the reset through: they only hold their own back.
 */
export async function leaveEndedSession(
  scope: AppScopeData,
  navigation: Pick<NavigationService, 'openAsOnlyRoute'>,
  { unregister }: { unregister: boolean },
): Promise<void> {
  try {
    await scope.delToken();
  } catch {
    logger.severe('Could not delete the stored session');
  }
  if (unregister) scope.logout();
  scope.dialogs.dismissAll();
  scope.isDialogShowing = false;
  navigation.openAsOnlyRoute(RouteName.authorization, true);
}
