/** The argument of "/Question": the step, and whether it was opened from its introduction. */
export class QuestionArguments {
  constructor(
    readonly step: number,
    readonly showProgressBar: boolean,
  ) {}

  /** What a route was given; anything else opens step 0 without the bar. */
  static from(arg: unknown): QuestionArguments {
    return arg instanceof QuestionArguments ? arg : new QuestionArguments(0, false);
  }
}

/** The argument of "/Introduction": the step it introduces. */
export class IntroductionArguments {
  constructor(readonly step: number) {}

  static from(arg: unknown): IntroductionArguments {
    return arg instanceof IntroductionArguments ? arg : new IntroductionArguments(1);
  }
}
