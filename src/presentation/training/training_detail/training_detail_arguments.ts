/** Route argument of "/TrainingDetailView": the training chosen in the training list. */
export class TrainingDetailArguments<Training = unknown> {
  constructor(readonly training: Training) {}

  static from(arg: unknown): TrainingDetailArguments {
    if (arg instanceof TrainingDetailArguments) return arg;
    throw new TypeError('"/TrainingDetailView" needs a TrainingDetailArguments');
  }
}
