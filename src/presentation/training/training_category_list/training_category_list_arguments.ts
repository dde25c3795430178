/** Route argument of "/TrainingCategoryListView": the categories to list, in order. */
export class TrainingCategoryListArguments<Category = unknown> {
  constructor(readonly categories: readonly Category[]) {}

  static from(arg: unknown): TrainingCategoryListArguments {
    if (arg instanceof TrainingCategoryListArguments) return arg;
    throw new TypeError('"/TrainingCategoryListView" needs a TrainingCategoryListArguments');
  }
}
