import { logger } from '../../../platform/logger/logger';
import type { AppScopeData } from '../../shell/app_scope/app_scope_data';
import { StateHolder } from '../../kit/common/state_holder';
import type { NavigationService } from '../../shell/navigation/navigation_service';
import { RouteName } from '../../shell/navigation/route_names';
import { GuideViewModel } from './guide_view_model';

/** The guide's pages, fixed for its life, and its one way out. */
export class GuidePresenter extends StateHolder<GuideViewModel> {
  constructor() {
    super(new GuideViewModel());
  }

  /**
   * Leaving the guide once is enough: the next start opens the sign-in screen. The flag is
   * not awaited, and the sign-in screen opens above the guide, in sign-in mode.
   */
  createAccount(scope: AppScopeData, navigation: NavigationService): void {
    scope.setIsAuthorized().catch(() => logger.severe('Could not store "authorized"'));
    void navigation.pushNamed(RouteName.authorization, true);
  }
}
