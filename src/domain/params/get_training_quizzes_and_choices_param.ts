/** Which training's questions to load. */
export class GetTrainingQuizzesAndChoicesParam {
  constructor(readonly trainingId: string) {}
}
