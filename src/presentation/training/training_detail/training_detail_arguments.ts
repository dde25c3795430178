/** Route argument of "/TrainingDetailView": the training chosen in the training list. */
export class TrainingDetailArguments<Training = unknown> {
  constructor(readonly training: Training) {}

  /** The route's argument as this record, of the training the route declares; anything else is a caller's bug. */
  static from<Training = unknown>(arg: unknown): TrainingDetailArguments<Training> {
    if (arg instanceof TrainingDetailArguments) return arg as TrainingDetailArguments<Training>;
    throw new TypeError('"/TrainingDetailView" needs a TrainingDetailArguments');
  }
}
