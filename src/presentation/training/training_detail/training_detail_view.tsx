import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRead } from '../../../di/provider_scope';
import type { TrainingQuizAnswerModel } from '../../../domain/models/training_quiz_model';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { VideoPlayerView } from '../../../platform/video_player/video_player_view';
import { useAppScope } from '../../shell/app_scope/app_scope_widget';
import { useScreenActions } from '../../kit/common/screen_actions';
import { useModel, usePresenter } from '../../kit/common/state_holder';
import { CloseIcon } from '../../kit/components/icons';
import { LoadingOverlay } from '../../kit/components/loading_indicator';
import { showFailure } from '../../discovery/home/show_failure';
import { RoundButtonHeader } from '../../kit/components/round_button_header';
import { RoundedLinearProgressIndicator } from '../../kit/components/rounded_linear_progress_indicator';
import { useCustomTheme } from '../../kit/design/custom_theme';
import { RouteName } from '../../shell/navigation/route_names';
import { useNavigator } from '../../shell/navigation/navigator_context';
import type { RouteArgumentProps } from '../../shell/navigation/route_argument_types';
import { TrainingDetailPresenter } from './training_detail_presenter';
import { trainingDetailServicesProvider } from './training_detail_services';
import { TrainingQuizView } from './training_quiz_view';

/** Where an accepted result leads: the result screen takes the place of all above the main screen. */
export function resultRouteOf(isPassed: boolean): string {
  return isPassed ? RouteName.trainingResultSuccess : RouteName.trainingResultFailure;
}

/** One training: its video above the quiz pages, answered in order. */
export function TrainingDetailView({ arg }: RouteArgumentProps<typeof RouteName.trainingDetail>) {
  const training = arg.training;
  const theme = useCustomTheme();
  const navigation = useNavigator();
  const { quizzes, send } = useRead(trainingDetailServicesProvider);
  const scope = useAppScope();
  const run = useScreenActions();
  // A failed load or send shows its error dialog (a session end ends the session): without it
  // "Continue" seemed to do nothing. The presenter has ended its busy state by then.
  const showingFailure = (action: Promise<void>) =>
    run(
      action.catch((error: unknown) => {
        if (!(error instanceof CustomRPCException)) throw error;
        showFailure(scope, null, error);
      }),
    );
  const presenter = usePresenter(
    () => new TrainingDetailPresenter({ quizzes, send }, training),
    (p) => showingFailure(p.fetchTrainingQuizzesAndChoices()),
  );
  const vm = useModel(presenter);

  const outcome = vm.sendTrainingResult;
  useEffect(() => {
    if (!outcome?.isSent) return;
    navigation.pushNamedAndRemoveUntil(
      resultRouteOf(outcome.isSuccess),
      undefined,
      (name) => name === RouteName.main,
    );
  }, [outcome, navigation]);

  const onAnswer = (answer: TrainingQuizAnswerModel) => {
    presenter.setSelectedAnswer(answer);
    if (answer.quiz.isLast) showingFailure(presenter.sendTrainingResult());
    else presenter.setPageIndex(vm.pageIndex + 1);
  };

  const quiz = vm.trainingQuizzes[vm.pageIndex];
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.background }]}
      testID="trainingDetailView"
    >
      <RoundButtonHeader
        testID="closeTraining"
        accessibilityLabel="Close training"
        onPress={() => navigation.pop()}
        icon={<CloseIcon color={theme.iconColor} />}
      >
        <View style={styles.progress} testID="trainingProgress">
          <View style={styles.progressBar}>
            <RoundedLinearProgressIndicator value={vm.progress} label="Training progress" />
          </View>
        </View>
      </RoundButtonHeader>
      {/* On a window too short for the video and a quiz page the body scrolls, so the
          choices and the answer button can still be reached. */}
      <ScrollView style={styles.page} contentContainerStyle={styles.body}>
        <View style={styles.video}>
          <VideoPlayerView
            videoId={training.youtubeVideoId}
            title={training.title}
            testID="trainingVideo"
          />
        </View>
        <View style={[styles.page, styles.quizArea]}>
          {/* Only the screen moves between pages: each page is built fresh, answered once. */}
          {quiz ? <TrainingQuizView key={quiz.id} quiz={quiz} onAnswer={onAnswer} /> : null}
        </View>
        {vm.isLoading ? <LoadingOverlay testID="trainingDetailLoading" /> : null}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flexGrow: 1 },
  // The quiz label, a two-line question, two choices and the button.
  quizArea: { minHeight: 280 },
  progress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  progressBar: { width: 200 },
  video: {
    aspectRatio: 16 / 9,
    marginHorizontal: 16,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#000000',
  },
});
