import { tokenStoreProvider } from '../../../data/token/token_store';
import { performSearchInteractorProvider } from '../../../domain/interactor/search/perform_search_interactor';
import type { ProviderContainer } from '../../../di/provider_container';
import type { CustomRPCException } from '../../../network/custom_rpc_exception';
import { analyticsProvider, crashReportingProvider } from '../../../platform/service_providers';
import { preferencesProvider } from '../../../platform/storage_providers';
import { feedSearchParam } from '../../discovery/home/feed_search';
import type { AppScopeData } from '../app_scope/app_scope_data';
import type { NavigationService } from '../navigation/navigation_service';
import { InitialPresenter } from './initial_presenter';
import { startUpOperationsProvider } from './start_up_operations';

/**
 * The start-up run of an app start, on the app's scope and its root navigation. It draws
 * nothing and needs no screen code, so the browser starts it from the first of its start
 * files; `processException` is the screens' one error mapping (dialog or session end).
 */
export function createStartUpRun(
  scope: AppScopeData,
  navigation: NavigationService,
  container: ProviderContainer,
  processException: (e: CustomRPCException) => Promise<void>,
): InitialPresenter {
  return new InitialPresenter({
    scope,
    navigation,
    tokenStore: container.read(tokenStoreProvider),
    preferences: container.read(preferencesProvider),
    analytics: container.read(analyticsProvider),
    crashReporting: container.read(crashReportingProvider),
    operations: container.read(startUpOperationsProvider),
    // The feed's search use case, the one Home's services hand the feed (home_services.ts),
    // read here without the rest of Home's services: the start-up needs only the search.
    prefetchFeed: () =>
      scope.firstFeedPage.put(
        container.read(performSearchInteractorProvider).call(feedSearchParam),
      ),
    processException,
  });
}
