import type { GetUserProfileResponse } from '../../../data/entity/profile/get_user_profile_response';
import { JsonFormatError } from '../../../data/entity/json';
import { genderLabels } from '../../../domain/map/gender_table';
import { valueInTable } from '../../../domain/map/map_entry';
import type { TokenStore } from '../../../data/token/token_store';
import type { OnboardingStatusModel } from '../../../domain/models/onboarding_status_model';
import type { SearchParametersModel } from '../../../domain/models/search_parameters_model';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { ResponseCode } from '../../../network/response_code';
import { TypeError } from '../../../network/type_error';
import type { Analytics } from '../../../platform/analytics/analytics';
import type { CrashReporting } from '../../../platform/crash_reporting/crash_reporting';
import { logger } from '../../../platform/logger/logger';
import type { Preferences } from '../../../platform/preferences/preferences';
import type { AppScopeData } from '../app_scope/app_scope_data';
import { StateHolder } from '../../kit/common/state_holder_model';
import type { NavigationService } from '../navigation/navigation_service';
import { RouteName } from '../navigation/route_names';

/** The server calls of the start-up sequence. */
export interface StartUpOperations {
  onboardingStatus(): Promise<OnboardingStatusModel>;
  /** The own profile reply ("user/data"). */
  userProfile(): Promise<GetUserProfileResponse>;
  /** The saved search filter; null when the server holds none. */
  searchParameters(): Promise<SearchParametersModel | null>;
  saveDefaultSearchParameters(): Promise<unknown>;
}

interface InitialPresenterDeps {
  readonly scope: AppScopeData;
  readonly navigation: Pick<NavigationService, 'openAsOnlyRoute' | 'preload'>;
  readonly tokenStore: TokenStore;
  readonly preferences: Preferences;
  readonly analytics: Analytics;
  readonly crashReporting: CrashReporting;
  readonly operations: StartUpOperations;
  /** Starts the feed's first search, whose reply the main screen's Home tab takes. */
  readonly prefetchFeed: () => void;
  /** The one error mapping (dialog or session end). */
  readonly processException: (exception: CustomRPCException) => Promise<void>;
}

/** An obsolete preference that every start removes. */
const OBSOLETE_KEY = 'ruleSearch';
const GENDER_PROPERTY = 'velb_gender';
const NOT_SET = 'Not set';

/** The analytics gender property: the label of the profile's gender code, or "Not set". */
export function genderProperty(gender: number | undefined): string {
  if (gender === undefined) return NOT_SET;
  return valueInTable(genderLabels, gender) ?? NOT_SET;
}

/**
 * A failure as the failure record it stands for. A reply that does not decode is the server's
 * fault like any refused call: it is repeated and then shown, rather than leaving the start
 * screen spinning with nothing said. Other failures are faults of the app: none.
 */
function failureRecordOf(e: unknown): CustomRPCException | undefined {
  if (e instanceof CustomRPCException) return e;
  if (e instanceof JsonFormatError) {
    return new CustomRPCException({ typeException: TypeError.INTERNAL_ERROR, message: e.message });
  }
  return undefined;
}

/**
 * The start-up flow: decides the first screen from the stored session and the server's
 * answers, preparing the session on the way.
 */
interface InitialModel {
  /** The start-up gave up (after its repeat and its dialog): the screen offers to run it again. */
  readonly failed: boolean;
}

export class InitialPresenter extends StateHolder<InitialModel> {
  private started = false;

  constructor(private readonly deps: InitialPresenterDeps) {
    super({ failed: false });
  }

  /** Starts the sequence and the clean-up beside it, once; neither is waited for. */
  start(): void {
    if (this.started || this.isDisposed) return;
    this.started = true;
    void this.initData();
    void this.removeUnusedSharedPreferences();
  }

  /** Runs the whole start-up again, with its one repeat, after it gave up. */
  retry(): Promise<void> {
    if (!this.model.failed) return Promise.resolve();
    this.setModel({ failed: false });
    return this.initData();
  }

  async initData(retry = true): Promise<void> {
    if (this.isDisposed) return;
    try {
      await this.runSequence();
    } catch (e) {
      await this.onSequenceFailure(e, retry);
    }
  }

  private async onSequenceFailure(error: unknown, retry: boolean): Promise<void> {
    if (this.isDisposed) return;
    const e = failureRecordOf(error);
    if (!e) {
      // Not a server failure: the start screen stays, and crash reporting hears of it.
      logger.severe('Start-up failed');
      void this.deps.crashReporting
        .recordError({ error, fatal: false, reason: 'start-up' })
        .catch(() => {});
      this.setModel({ failed: true });
      return;
    }
    switch (e.typeException) {
      case TypeError.EXTERNAL_PROVIDER_LOGIN_ERROR:
        this.deps.scope.sessionEndController.add();
        return;
      case TypeError.NOT_AUTHORIZED:
        await this.deps.processException(e);
        return;
      default:
        if (retry) return this.initData(false);
        await this.deps.processException(e);
        // However the dialog closed, the spinner must not stay for good.
        this.setModel({ failed: true });
    }
  }

  private async runSequence(): Promise<void> {
    const { scope, navigation, operations } = this.deps;
    await this.setTokenStatus();
    const accessToken = await scope.getAccessToken();
    if (this.isDisposed) return;
    if (!accessToken) {
      const guideLeft = await scope.getIsAuthorized();
      if (this.isDisposed) return;
      if (guideLeft) navigation.openAsOnlyRoute(RouteName.authorization, true);
      else navigation.openAsOnlyRoute(RouteName.guide);
      return;
    }
    const termsPending = await this.termsPending();
    // The screen this start most likely ends on arrives while the server answers.
    navigation.preload(termsPending ? RouteName.termOfService : RouteName.main);
    const status = await operations.onboardingStatus();
    if (this.isDisposed) return;
    if (status.isProfileFilled === undefined) {
      // A reply that does not say cannot decide; it counts as a failed run.
      throw new CustomRPCException({
        typeException: TypeError.INTERNAL_ERROR,
        numEndpoint: ResponseCode.onboardingRetrieveStatus,
      });
    }
    if (!status.isProfileFilled) {
      scope.sessionEndController.add();
      return;
    }
    await scope.setupPushNotifications();
    await scope.setIsDeactivateAccount(status.isWithdrawed ?? false);
    const tokenId = await scope.getTokenID();
    this.deps.analytics.setUserId(tokenId).catch(() => {});
    this.deps.crashReporting.setUserIdentifier(tokenId ?? '').catch(() => {});

    const profile = await operations.userProfile();
    if (this.isDisposed) return;
    if (!profile.data) {
      throw new CustomRPCException({
        typeException: TypeError.INTERNAL_ERROR,
        numEndpoint: ResponseCode.userData,
      });
    }
    scope.currentUserProfile = profile;
    this.deps.analytics
      .setUserProperty(GENDER_PROPERTY, genderProperty(profile.data.gender))
      .catch(() => {});

    await this.initSearchParameters();
    if (this.isDisposed) return;
    if (termsPending) {
      navigation.openAsOnlyRoute(RouteName.termOfService, false);
    } else {
      // The filter is settled: the feed's search runs while the main screen is drawn.
      this.deps.prefetchFeed();
      await scope.setupPushNotifications();
      if (!this.isDisposed) navigation.openAsOnlyRoute(RouteName.main);
    }
  }

  /** A terms record that cannot be read counts as none: the terms are still to be accepted. */
  private async termsPending(): Promise<boolean> {
    try {
      return await this.deps.scope.getCheckedTermStatus();
    } catch {
      logger.warning('Stored terms acceptance unreadable');
      return true;
    }
  }

  /** Stores the default filter when the server holds none; handles its own failures. */
  async initSearchParameters(retry = true): Promise<void> {
    const { operations } = this.deps;
    try {
      const stored = await operations.searchParameters();
      if (stored === null) await operations.saveDefaultSearchParameters();
    } catch (error) {
      const e = failureRecordOf(error);
      if (!e) throw error;
      if (e.typeException === TypeError.TIMEOUT_ERROR && retry) {
        void this.initSearchParameters(false).catch(() => {});
      } else {
        void this.deps.processException(e);
      }
    }
  }

  setTokenStatus(): Promise<void> {
    return this.deps.tokenStore.setTokenStatus(false);
  }

  async removeUnusedSharedPreferences(): Promise<void> {
    try {
      await this.deps.preferences.remove(OBSOLETE_KEY);
    } catch {
      logger.warning('Could not remove an obsolete preference');
    }
  }
}
