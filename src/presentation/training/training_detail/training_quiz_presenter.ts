import {
  TrainingQuizAnswerModel,
  type TrainingQuizChoiceModel,
  type TrainingQuizModel,
} from '../../../domain/models/training_quiz_model';
import { StateHolder } from '../../kit/common/state_holder';

interface TrainingQuizViewModel {
  readonly quiz: TrainingQuizModel;
  readonly selectedQuizChoice: TrainingQuizChoiceModel | null;
  readonly isShowAnswer: boolean;
}

/** How a quiz page shows once answered. */
type QuizVerdict = 'choosing' | 'right' | 'wrong';

/** One quiz page: choose freely, then "Answer" locks the choice and shows the verdict. */
export class TrainingQuizPresenter extends StateHolder<TrainingQuizViewModel> {
  constructor(quiz: TrainingQuizModel) {
    super({ quiz, selectedQuizChoice: null, isShowAnswer: false });
  }

  get verdict(): QuizVerdict {
    const { selectedQuizChoice, isShowAnswer } = this.model;
    if (!isShowAnswer) return 'choosing';
    return selectedQuizChoice?.isCorrect ? 'right' : 'wrong';
  }

  selectQuizChoice(choice: TrainingQuizChoiceModel): void {
    if (this.model.isShowAnswer) return;
    this.setModel({ ...this.model, selectedQuizChoice: choice });
  }

  showCorrectAnswer(): void {
    if (this.model.selectedQuizChoice === null) return;
    this.setModel({ ...this.model, isShowAnswer: true });
  }

  /** What "Continue" hands on: the quiz and its choice as the quiz lists it. */
  answer(): TrainingQuizAnswerModel | null {
    const { quiz, selectedQuizChoice, isShowAnswer } = this.model;
    if (!isShowAnswer || !selectedQuizChoice) return null;
    const chosen = quiz.choices.find((c) => c.id === selectedQuizChoice.id);
    return chosen ? new TrainingQuizAnswerModel(quiz, chosen) : null;
  }
}
