import { logger } from '../../../platform/logger/logger';
import type { AppScopeData } from '../app_scope/app_scope_data';
import type { Subscription } from '../../kit/common/stream';
import type { NavigationService } from './navigation_service';
import { RouteName } from './route_names';

type RootNavigation = Pick<NavigationService, 'openAsOnlyRoute' | 'stack' | 'stackArguments'>;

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

/** The sign-in form stands alone: the session it ended has nothing left on screen. */
function signInFormAlone(navigation: RootNavigation): boolean {
  const names = navigation.stack();
  return (
    names.length === 1 &&
    names[0] === RouteName.authorization &&
    navigation.stackArguments()[0] === true
  );
}

/**
 * The one listener of the session end, at the root: whichever screen is up (the questionnaire,
 * the terms, a dialog over the editor), the session is left once. Ends raised together (two
 * calls failing with one expired session) are one end; an end while the sign-in form already
 * stands alone only drops what was stored, so the form keeps what the member typed.
 */
export class SessionEndHandler {
  private subscription: Subscription | null = null;
  private running: Promise<void> | null = null;

  constructor(
    private readonly scope: AppScopeData,
    private readonly navigation: RootNavigation,
  ) {}

  start(): void {
    if (this.subscription || this.scope.sessionEndController.isClosed) return;
    this.subscription = this.scope.sessionEndController.stream.subscribe(() => void this.end());
  }

  /** Completes when the end being handled (if any) has been. */
  end(): Promise<void> {
    this.running ??= this.leave().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async leave(): Promise<void> {
    if (!signInFormAlone(this.navigation)) {
      await leaveEndedSession(this.scope, this.navigation, { unregister: true });
      return;
    }
    try {
      await this.scope.delToken();
    } catch {
      logger.severe('Could not delete the stored session');
    }
    this.scope.logout();
  }

  dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }
}
