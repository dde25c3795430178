import { logger } from '../../../platform/logger/logger';
import type { DatingPreferenceModel } from './dating_preference_model';
import type { DatingPreferencePresenter } from './dating_preference_presenter';
import { DebounceTimer } from './debounce_timer';

export const saveTimerName = 'saveSearchParameters';
const saveDelayMs = 500;

/**
 * Saves the filter half a second after the last change. The arrival of the stored filter
 * is no change, and nothing is saved before it has arrived, so defaults never overwrite an
 * unknown stored filter.
 */
export class DatingPreferenceAutoSave {
  private previous: DatingPreferenceModel;
  private readonly unsubscribe: () => void;
  private lastSave: Promise<void> = Promise.resolve();

  constructor(
    private readonly presenter: DatingPreferencePresenter,
    /** Where a save that failed after its repeat goes; the member is shown nothing. */
    private readonly onFailure: (error: unknown) => void = (e) =>
      logger.severe(`Saving the search filter failed: ${String(e)}`),
  ) {
    this.previous = presenter.model;
    this.unsubscribe = presenter.subscribe(() => this.onModel(presenter.model));
  }

  private onModel(next: DatingPreferenceModel): void {
    const prev = this.previous;
    this.previous = next;
    if (prev.isLoading || next.isLoading || !next.isLoaded || !prev.isLoaded) return;
    DebounceTimer.debounce(saveTimerName, saveDelayMs, () => {
      // The next change saves the whole filter again.
      this.lastSave = this.presenter.saveSearchParameters().catch(this.onFailure);
    });
  }

  /** Runs a save still waiting for its pause and gives its end: the member is leaving. */
  flush(): Promise<void> {
    DebounceTimer.fire(saveTimerName);
    return this.lastSave;
  }

  /** Stops listening; a save already waiting still runs when its pause ends. */
  dispose(): void {
    this.unsubscribe();
  }
}
