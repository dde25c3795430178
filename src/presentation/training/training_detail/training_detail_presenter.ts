import type { TrainingModel } from '../../../domain/models/training_model';
import type {
  SendTrainingResultModel,
  TrainingQuizAnswerModel,
  TrainingQuizModel,
} from '../../../domain/models/training_quiz_model';
import { GetTrainingQuizzesAndChoicesParam } from '../../../domain/params/get_training_quizzes_and_choices_param';
import { SendTrainingResultParam } from '../../../domain/params/send_training_result_param';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { TypeError } from '../../../network/type_error';
import { StateHolder } from '../../kit/common/state_holder';

class TrainingDetailViewModel {
  constructor(
    readonly training: TrainingModel,
    readonly trainingQuizzes: readonly TrainingQuizModel[] = [],
    readonly isLoading = false,
    readonly pageIndex = 0,
    /** By quiz id, in the order first answered. */
    readonly selectedAnswers: ReadonlyMap<string, TrainingQuizAnswerModel> | null = null,
    /** The outcome of the send that has just ended; every other change clears it. */
    readonly sendTrainingResult: SendTrainingResultModel | null = null,
  ) {}

  /** An absent argument keeps its field, except the one-time send outcome. */
  copyWith(changes: Partial<Omit<TrainingDetailViewModel, 'training'>>): TrainingDetailViewModel {
    return new TrainingDetailViewModel(
      this.training,
      changes.trainingQuizzes ?? this.trainingQuizzes,
      changes.isLoading ?? this.isLoading,
      changes.pageIndex ?? this.pageIndex,
      changes.selectedAnswers ?? this.selectedAnswers,
      changes.sendTrainingResult ?? null,
    );
  }

  /** The first page shows 0, the last one quiz short of full. */
  get progress(): number {
    return this.trainingQuizzes.length === 0 ? 0 : this.pageIndex / this.trainingQuizzes.length;
  }
}

interface TrainingDetailUseCases {
  quizzes: { call(param: GetTrainingQuizzesAndChoicesParam): Promise<TrainingQuizModel[]> };
  send: { call(param: SendTrainingResultParam): Promise<SendTrainingResultModel> };
}

/**
 * One training: its quizzes, the answers given so far and the sending of the result. A failed
 * load or send ends the busy state and is passed on for the screen to show, so that
 * "Continue" can send again.
 */
export class TrainingDetailPresenter extends StateHolder<TrainingDetailViewModel> {
  constructor(
    private readonly useCases: TrainingDetailUseCases,
    training: TrainingModel,
  ) {
    super(new TrainingDetailViewModel(training));
  }

  /** The quiz load, once the screen is mounted. */
  start(): void {
    void this.fetchTrainingQuizzesAndChoices();
  }

  private update(changes: Parameters<TrainingDetailViewModel['copyWith']>[0]): void {
    this.setModel(this.model.copyWith(changes));
  }

  async fetchTrainingQuizzesAndChoices(): Promise<void> {
    this.update({ isLoading: true });
    try {
      const quizzes = await this.useCases.quizzes.call(
        new GetTrainingQuizzesAndChoicesParam(this.model.training.id),
      );
      this.update({ isLoading: false, trainingQuizzes: quizzes });
    } catch (e) {
      this.update({ isLoading: false });
      throw e;
    }
  }

  setPageIndex(index: number): void {
    this.update({ pageIndex: index });
  }

  /** Records the answer under its quiz; answering a quiz again replaces it in place. */
  setSelectedAnswer(answer: TrainingQuizAnswerModel): void {
    const answers = new Map(this.model.selectedAnswers ?? []);
    answers.set(answer.quiz.id, answer);
    this.update({ selectedAnswers: answers });
  }

  /** A send already under way makes a second one do nothing. */
  async sendTrainingResult(): Promise<void> {
    if (this.model.isLoading) return;
    this.update({ isLoading: true });
    try {
      const outcome = await this.useCases.send.call(
        new SendTrainingResultParam(
          this.model.training.id,
          this.model.selectedAnswers ?? new Map(),
        ),
      );
      if (!outcome.isSent) {
        // A result the service refused is a failure the member is told of, not a quiet stop.
        throw new CustomRPCException({
          typeException: TypeError.INTERNAL_ERROR,
          message: 'The training result was not taken',
        });
      }
      this.update({ isLoading: false, sendTrainingResult: outcome });
    } catch (e) {
      this.update({ isLoading: false });
      throw e;
    }
  }
}
