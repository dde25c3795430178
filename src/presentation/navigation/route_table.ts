/*
 * Binds route names to the views that draw them, and sets both the first route and the one used
 * for an unlisted name. Some views are adapted on the way: one is wrapped in a provider scope, one
 * gets a fixed prop, and three are paired with a converter for their argument. The table is built
 * once, when the module loads.
 */
import { createElement } from 'react';

import { AuthorizationView } from '../authorization_screen/authorization_view';
import { ChatView } from '../chat/chat_view';
import { DatingPreferenceView } from '../dating_preference/dating_preference_view';
import { ProviderScope } from '../../di/provider_scope';
import { EmailNotificationsSettingView } from '../email_notification_screen/email_notifications_setting_view';
import { FeedbackView } from '../feedback_screen/feedback_view';
import { GuideView } from '../guide_screen/guide_view';
import { InitialView } from '../initial_screen/initial_view';
import { MainView } from '../main_screen/main_view';
import { MemberView } from '../member_screen/member_view';
import { OnboardingView } from '../onboarding_screen/onboarding_view';
import { ReportArguments } from '../report_screen/report_arguments';
import { ReportView } from '../report_screen/report_view';
import { SelfProfileView } from '../self_profile_screen/self_profile_view';
import { TemplatesSettingView } from '../templates_setting_view/templates_setting_view';
import { TermOfServiceView } from '../term_of_service_screen/term_of_service_view';
import { TrainingCategoryListArguments } from '../training_category_list/training_category_list_arguments';
import { TrainingCategoryListView } from '../training_category_list/training_category_list_view';
import { TrainingDetailArguments } from '../training_detail/training_detail_arguments';
import { TrainingDetailView } from '../training_detail/training_detail_view';
import { TrainingListView } from '../training_list/training_list_view';
import { TrainingOnboardingView } from '../training_onboarding/training_onboarding_view';
import { TrainingResultFailureView } from '../training_result_failure/training_result_failure_view';
import { TrainingResultSuccessView } from '../training_result_success/training_result_success_view';
import { WebViewScreen } from '../web_screen/web_view_screen';
import { convertedScreen, NamedRouteTable, route } from './named_route_table';
import type { RouteScreenProps } from './navigation_service';
import { RouteName } from './route_names';

/**
 * Lets callers import the names and the table from one module.
 */
export { RouteName };

/** The questionnaire keeps its own providers, dropped when it closes. */
function OnboardingRoute() {
  // The scope is part of the route's own element, so two onboarding routes on the stack would each
  // mount their own. `createElement` is used because a .ts file cannot contain JSX.
  return createElement(ProviderScope, null, createElement(OnboardingView));
}

/**
 * A route screen is rendered with `arg` alone, so a fixed prop such as `showBackButton` has to be
 * bound in a wrapper like this one.
 */
function RootTrainingListView({ arg }: RouteScreenProps) {
  return createElement(TrainingListView, { arg, showBackButton: false });
}

/**
 * Gives the bare `false` in the third argument of `route` a readable name; four routes below pass
 * it.
 */
const NO_SETTINGS = false;

/**
 * A new route needs an entry here as well as its name in `RouteName`: an unlisted name resolves to
 * the fallback at the end, so a forgotten entry opens the authorization form instead of raising an
 * error. The `from` converters are handed over as plain function references, detached from their
 * classes, so they must not depend on `this`.
 */
export const routeTable = new NamedRouteTable(
  RouteName.initial,
  [
    route(RouteName.initial, InitialView, NO_SETTINGS),
    route(RouteName.guide, GuideView, NO_SETTINGS),
    route(RouteName.authorization, AuthorizationView),
    route(RouteName.main, MainView),
    route(RouteName.selfProfile, SelfProfileView),
    route(RouteName.onboarding, OnboardingRoute),
    route(RouteName.datingPreference, DatingPreferenceView),
    route(RouteName.chat, ChatView),
    route(RouteName.member, MemberView),
    route(RouteName.feedback, FeedbackView),
    route(RouteName.report, convertedScreen(ReportView, ReportArguments.from)),
    route(RouteName.templatesSetting, TemplatesSettingView),
    route(RouteName.webView, WebViewScreen),
    route(RouteName.termOfService, TermOfServiceView),
    route(RouteName.emailNotificationsSetting, EmailNotificationsSettingView),
    route(RouteName.trainingOnboarding, TrainingOnboardingView),
    route(RouteName.trainingList, RootTrainingListView),
    route(
      RouteName.trainingDetail,
      convertedScreen(TrainingDetailView, TrainingDetailArguments.from),
      NO_SETTINGS,
    ),
    route(RouteName.trainingResultSuccess, TrainingResultSuccessView),
    route(RouteName.trainingResultFailure, TrainingResultFailureView),
    route(
      RouteName.trainingCategoryList,
      convertedScreen(TrainingCategoryListView, TrainingCategoryListArguments.from),
      NO_SETTINGS,
    ),
  ],
  // Any other name: the sign-up form, without settings.
  { name: RouteName.authorization },
);

/**
 * Read back from the table, so the first route is chosen in one place, the constructor call above.
 */
export const initialRouteName = routeTable.initialRouteName;
