/*
 * Keeps the introductions of steps 1 to 3 and finds the one for a given step.
 */
import { Constants } from '../../../constants';

/** The introduction of one step: its picture and sentence. */
export class Introduction {
  constructor(
    readonly step: number,
    readonly imageAsset: string,
    readonly description: string,
  ) {}
}

/**
 * One array serves all presenters and the getter hands it out directly, so it is frozen against
 * changes.
 */
const introductions: readonly Introduction[] = Object.freeze([
  new Introduction(1, 'assets/images/pictures/grape.png', Constants.introductionFirstDescription),
  new Introduction(2, 'assets/images/pictures/cherry.png', Constants.introductionSecondDescription),
  new Introduction(3, 'assets/images/pictures/banana.png', Constants.introductionThirdDescription),
]);

export class IntroductionPresenter {
  constructor(readonly step: number) {}

  get introductions(): readonly Introduction[] {
    return introductions;
  }

  /** None for a step without an introduction. */
  get currentIntroduction(): Introduction | undefined {
    // Matches the `step` field, not the array position: step 1 finds the first entry, step 0 finds
    // none.
    return introductions.find((i) => i.step === this.step);
  }
}
