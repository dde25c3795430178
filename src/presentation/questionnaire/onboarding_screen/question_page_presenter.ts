/*
 * Tracks which page of one step is showing. The constructor loads the step's pages from the
 * config, and setPageIndex then replaces the immutable model as the screen moves on.
 */
import { StateHolder } from '../../kit/common/state_holder';
import type { QuestionPage, QuestionPageConfig } from './question_page';

/** Where one step's screen stands: its pages and the page shown. */
class QuestionPageModel {
  readonly count: number;
  readonly isLastPage: boolean;

  constructor(
    readonly questionPages: readonly QuestionPage[] = [],
    readonly index = 0,
    readonly isLastStep = false,
  ) {
    this.count = questionPages.length;
    // With 3 pages index 2 is the last; with no pages index 0 is not, as 1 differs from 0.
    this.isLastPage = index + 1 === questionPages.length;
  }

  copyWith(c: {
    index?: number;
    isLastStep?: boolean;
    questionPages?: readonly QuestionPage[];
  }): QuestionPageModel {
    // Only null and undefined fall back to the old value, so an index of 0 is taken.
    return new QuestionPageModel(
      c.questionPages ?? this.questionPages,
      c.index ?? this.index,
      c.isLastStep ?? this.isLastStep,
    );
  }
}

/** The page position of one step's screen. */
export class QuestionPagePresenter extends StateHolder<QuestionPageModel> {
  constructor(
    readonly step: number,
    private readonly config: QuestionPageConfig,
  ) {
    // Starts empty, since step and config are set on the instance only after super returns.
    super(new QuestionPageModel());
    this._setupQuestionPages();
  }

  private _setupQuestionPages(): void {
    this.setModel(
      this.model.copyWith({
        questionPages: this.config.getQuestionPages(this.step) ?? [],
        isLastStep: this.config.isLastStep(this.step),
      }),
    );
  }

  setPageIndex(index: number): void {
    if (index !== this.model.index) this.setModel(this.model.copyWith({ index }));
  }
}
