import { StateHolder } from '../../kit/common/state_holder';

interface TabTourModel {
  /** The highlighted target, or null while no tour runs. */
  readonly step: number | null;
}

/**
 * Walks through the tab targets one after another; each tap on the overlay moves on. When
 * the last one was shown, or the tour is skipped, `onEnd` runs once.
 */
export class TabTour extends StateHolder<TabTourModel> {
  private onEnd: (() => void) | null = null;

  constructor(readonly descriptions: readonly string[]) {
    super({ step: null });
  }

  get isRunning(): boolean {
    return this.model.step !== null;
  }

  start(onEnd: () => void): void {
    if (this.isDisposed || this.descriptions.length === 0) {
      onEnd();
      return;
    }
    this.onEnd = onEnd;
    this.setModel({ step: 0 });
  }

  next(): void {
    const step = this.model.step;
    if (step === null) return;
    if (step + 1 < this.descriptions.length) this.setModel({ step: step + 1 });
    else this.end();
  }

  end(): void {
    if (this.model.step === null) return;
    this.setModel({ step: null });
    const onEnd = this.onEnd;
    this.onEnd = null;
    onEnd?.();
  }

  override dispose(): void {
    // A tour cut short by leaving the screen still counts as ended.
    const onEnd = this.onEnd;
    this.onEnd = null;
    super.dispose();
    onEnd?.();
  }
}
