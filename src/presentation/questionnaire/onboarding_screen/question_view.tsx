/*
 * Renders one step of the questionnaire: a progress bar above a pager that draws the step's list
 * of questions. A QuestionPagePresenter built from the step and the page configuration holds the
 * list, the current index and whether this is the last step. The pager hands settled indexes back
 * to that presenter, and the changed model redraws the bar. Answers are kept apart, in the shared
 * questionnaire presenter, so they outlive a single step. The step's last Next either pushes the
 * next introduction on the questionnaire's navigator or passes the answers and the application's
 * navigator to the submission.
 */
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useModel, usePresenter } from '../../kit/common/state_holder';
import { RoundedLinearProgressIndicator } from '../../kit/components/rounded_linear_progress_indicator';
import { useCustomTheme } from '../../kit/design/custom_theme';
import { useContainer, useRead } from '../../../di/provider_scope';
import { useAppScope } from '../../shell/app_scope/app_scope_widget';
import { useNavigator } from '../../shell/navigation/navigator_context';
import { ChoicePage } from './choice_page';
import { choicePageConfig } from './choice_pages';
import { BirthdayPage, HeightPage, ZipCodePage } from './digit_pages';
import { IdealWorkFamilyBalancePage } from './ideal_work_family_balance_page';
import { ProfileImagePage } from './profile_image_page';
import { OnboardingRouteName } from './onboarding_route_names';
import { IntroductionArguments, QuestionArguments } from './question_arguments';
import { QuestionPage, questionPageConfig } from './question_page';
import { QuestionPagePresenter } from './question_page_presenter';
import { QuestionPageView } from './question_page_view';
import { useRootNavigator } from './root_navigator_context';
import { _updateOnboarding } from './update_onboarding_dialog';
import { onboardingServices } from './onboarding_services';
import { questionPresenterProvider } from './question_presenter';
import { UserNameAndEmailPage } from './user_name_and_email_page';
import { isOneLineTextPage, OneLineTextPage, SelfIntroductionPage } from './text_pages';

/** The page of a questionnaire member, given the step's next action. */
function _buildChildPage(page: QuestionPage, onNext: () => void): ReactNode {
  // The choice configuration and the one-line text map are consulted before the switch, so a page
  // found in either needs no case below. A new page that has neither and gets no case falls
  // through to null and shows nothing.
  const choice = choicePageConfig(page);
  if (choice) return <ChoicePage config={choice} onNext={onNext} />;
  // This test also guards OneLineTextPage, which looks the page up in the same map and assumes an
  // entry.
  if (isOneLineTextPage(page)) return <OneLineTextPage page={page} onNext={onNext} />;
  switch (page) {
    case QuestionPage.IdealWorkFamilyBalance:
      return <IdealWorkFamilyBalancePage onNext={onNext} />;
    case QuestionPage.Birthday:
      return <BirthdayPage onNext={onNext} />;
    case QuestionPage.ZipCode:
      return <ZipCodePage onNext={onNext} />;
    case QuestionPage.Height:
      return <HeightPage onNext={onNext} />;
    case QuestionPage.ProfileImage:
      return <ProfileImagePage onNext={onNext} />;
    case QuestionPage.UserNameAndEmail:
      return <UserNameAndEmailPage onNext={onNext} />;
    case QuestionPage.SelfIntroduction:
      return <SelfIntroductionPage onNext={onNext} />;
    default:
      // Every other page is a choice or a one-line text page.
      return null;
  }
}

/**
 * Keeps the order of the list and gives each page the same onNext.
 */
export function _buildChildPages(pages: readonly QuestionPage[], onNext: () => void): ReactNode[] {
  return pages.map((p) => _buildChildPage(p, onNext));
}

/** One step of the questionnaire: its progress bar and its pages, moved on by Next. */
export function QuestionView({ arg }: { arg: QuestionArguments }) {
  const { step, showProgressBar } = arg;
  const config = useRead(questionPageConfig);
  const answers = useRead(questionPresenterProvider);
  const container = useContainer();
  const scope = useAppScope();
  const navigation = useNavigator();
  const root = useRootNavigator();
  const presenter = usePresenter(() => new QuestionPagePresenter(step, config));
  const model = useModel(presenter);
  const theme = useCustomTheme();
  // The step's last Next: the next introduction, or the submission after the last step.
  const onLastPageNext = useCallback(() => {
    // Read from the presenter at the moment of the press, not from the rendered model, so the
    // callback needs no new identity when the page index changes.
    if (!presenter.model.isLastStep) {
      void navigation.pushNamed(
        OnboardingRouteName.introduction,
        new IntroductionArguments(step + 1),
      );
    } else {
      // The answers are also read at the press, so the submission gets what the last page has just
      // stored. It takes the root navigator because its destinations replace the questionnaire
      // itself.
      void _updateOnboarding(scope, root, onboardingServices.submission(container), answers.model);
    }
  }, [presenter, navigation, step, answers, scope, root, container]);
  const onPageSettled = useCallback((i: number) => presenter.setPageIndex(i), [presenter]);

  // The bar shows index / count, so index 1 of 4 pages gives 0.25. The count check keeps an empty
  // step from dividing by zero.
  return (
    <View
      style={[styles.screen, { backgroundColor: theme.background }]}
      testID={`questionView${step}`}
    >
      <View style={styles.header}>
        {showProgressBar && model.count > 0 ? (
          <RoundedLinearProgressIndicator
            value={model.index / model.count}
            label="Questionnaire progress"
          />
        ) : null}
      </View>
      <QuestionPageView
        pages={model.questionPages}
        buildPage={_buildChildPage}
        onPageSettled={onPageSettled}
        onLastPageNext={onLastPageNext}
      />
    </View>
  );
}

/**
 * The fixed header height holds the pages in place when the bar is hidden.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 24, paddingBottom: 32 },
  header: { height: 40, justifyContent: 'center', paddingHorizontal: 24 },
});
