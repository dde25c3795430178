import type { DataIndicators } from '../../../domain/objects/indicators_data';
import { EventController } from './event_controller';

/**
 * The long-lived part of the app-wide scope: the six broadcast streams and the open chat's
 * partner. Made once with the root and closed when it goes away.
 */
export class AppScopeWidgetState {
  /** User name of the partner whose chat is open; no in-app banner is shown for them. */
  openChatUserName: string | null = null;

  readonly sessionEndController = new EventController<void>();
  readonly indicatorsController = new EventController<DataIndicators>();
  readonly offersRefreshController = new EventController<void>();
  readonly profileTabResetController = new EventController<void>();
  readonly chatsRefreshController = new EventController<void>();
  readonly blockedUserController = new EventController<void>();

  dispose(): void {
    this.sessionEndController.close();
    this.indicatorsController.close();
    this.offersRefreshController.close();
    this.profileTabResetController.close();
    this.chatsRefreshController.close();
    this.blockedUserController.close();
  }
}
