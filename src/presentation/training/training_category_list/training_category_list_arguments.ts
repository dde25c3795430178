/** Route argument of "/TrainingCategoryListView": the categories to list, in order. */
export class TrainingCategoryListArguments<Category = unknown> {
  constructor(readonly categories: readonly Category[]) {}

  /** The route's argument as this record, of the categories the route declares; anything else is a caller's bug. */
  static from<Category = unknown>(arg: unknown): TrainingCategoryListArguments<Category> {
    if (arg instanceof TrainingCategoryListArguments) {
      return arg as TrainingCategoryListArguments<Category>;
    }
    throw new TypeError('"/TrainingCategoryListView" needs a TrainingCategoryListArguments');
  }
}
