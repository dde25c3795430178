import { getTrainingQuizzesAndChoicesInteractorProvider } from '../../../domain/interactor/training/get_training_quizzes_and_choices_interactor';
import { sendTrainingResultInteractorProvider } from '../../../domain/interactor/training/send_training_result_interactor';
import { provider } from '../../../di/provider_container';

/** What a training's quiz runs on: its questions and the result's send. */
export const trainingDetailServicesProvider = provider('trainingDetailServices', (c) => ({
  quizzes: c.read(getTrainingQuizzesAndChoicesInteractorProvider),
  send: c.read(sendTrainingResultInteractorProvider),
}));
