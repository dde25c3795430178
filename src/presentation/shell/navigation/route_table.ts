import { createElement } from 'react';

import { ProviderScope } from '../../../di/provider_scope';
import { memberArgument } from '../../discovery/member_screen/member_arguments';
import { ReportArguments } from '../../discovery/report_screen/report_arguments';
import { webViewArgument } from '../../entry/web_screen/web_view_arguments';
import { chatPartnerArgument } from '../../messaging/chat/chat_arguments';
import { TrainingCategoryListArguments } from '../../training/training_category_list/training_category_list_arguments';
import { TrainingDetailArguments } from '../../training/training_detail/training_detail_arguments';
import { NamedRouteTable, route } from './named_route_table';
import type { RouteScreenProps } from './navigation_service';
import { withRouteArgument } from './route_argument_types';
import { truthArgument } from './route_arguments';
import { RouteName } from './route_names';
import { lazyScreen } from './lazy_screen';
import { initialRoute, MainView } from './start_routes';

/*
 * This table comes with the navigator's code, after the start files: the start screen and the
 * main screen, which a start draws before it, are declared in `start_routes.ts`. Only the start
 * screen is imported directly; every other screen is declared with `lazyScreen` over an `import()` of its module,
 * so the web export puts it in a file of its own, fetched on first use behind the app's
 * spinner. To add a screen: give its name a row in `RouteName`, declare
 * `const FooView = lazyScreen(() => import('../../<subsystem>/foo_screen/foo_view'), 'FooView');` below,
 * and add `route(RouteName.foo, FooView)` to the table; a screen that takes an argument gets its
 * type in `RouteArguments` (`route_argument_types.ts`) and its row reads it there, once:
 * `route(RouteName.foo, withRouteArgument(RouteName.foo, FooView, fooArgument))`, the reader
 * beside the screen in `foo_arguments.ts`. Never import a screen module here
 * statically (that pulls it into the start bundle), and never import this table from a
 * screen or from the start files: screens take their route names from `route_names`.
 */
const AuthorizationView = lazyScreen(
  () => import('../../entry/authorization_screen/authorization_view'),
  'AuthorizationView',
);
const ChatView = lazyScreen(() => import('../../messaging/chat/chat_view'), 'ChatView');
const DatingPreferenceView = lazyScreen(
  () => import('../../discovery/dating_preference/dating_preference_view'),
  'DatingPreferenceView',
);
const EmailNotificationsSettingView = lazyScreen(
  () => import('../../settings/email_notification_screen/email_notifications_setting_view'),
  'EmailNotificationsSettingView',
);
const FeedbackView = lazyScreen(
  () => import('../../settings/feedback_screen/feedback_view'),
  'FeedbackView',
);
const GuideView = lazyScreen(() => import('../../entry/guide_screen/guide_view'), 'GuideView');
const MemberView = lazyScreen(
  () => import('../../discovery/member_screen/member_view'),
  'MemberView',
);
const OnboardingView = lazyScreen(
  () => import('../../questionnaire/onboarding_screen/onboarding_view'),
  'OnboardingView',
);
const ReportView = lazyScreen(
  () => import('../../discovery/report_screen/report_view'),
  'ReportView',
);
// The editor's reader checks the classes of its records, which are not in the start bundle: it
// comes with the editor's module, and reads the argument inside the lazy form.
const SelfProfileView = lazyScreen(
  () =>
    import('../../own_profile/self_profile_screen/self_profile_view').then((editor) => ({
      SelfProfileView: withRouteArgument(
        RouteName.selfProfile,
        editor.SelfProfileView,
        editor.selfProfileArguments,
      ),
    })),
  'SelfProfileView',
);
const TemplatesSettingView = lazyScreen(
  () => import('../../messaging/templates_setting_view/templates_setting_view'),
  'TemplatesSettingView',
);
const TermOfServiceView = lazyScreen(
  () => import('../../entry/term_of_service_screen/term_of_service_view'),
  'TermOfServiceView',
);
const TrainingCategoryListView = lazyScreen(
  () => import('../../training/training_category_list/training_category_list_view'),
  'TrainingCategoryListView',
);
const TrainingDetailView = lazyScreen(
  () => import('../../training/training_detail/training_detail_view'),
  'TrainingDetailView',
);
const TrainingListView = lazyScreen(
  () => import('../../training/training_list/training_list_view'),
  'TrainingListView',
);
const TrainingOnboardingView = lazyScreen(
  () => import('../../training/training_onboarding/training_onboarding_view'),
  'TrainingOnboardingView',
);
const TrainingResultFailureView = lazyScreen(
  () => import('../../training/training_result_failure/training_result_failure_view'),
  'TrainingResultFailureView',
);
const TrainingResultSuccessView = lazyScreen(
  () => import('../../training/training_result_success/training_result_success_view'),
  'TrainingResultSuccessView',
);
const WebViewScreen = lazyScreen(
  () => import('../../entry/web_screen/web_view_screen'),
  'WebViewScreen',
);

/** The questionnaire keeps its own providers, dropped when it closes. */
function OnboardingRoute() {
  return createElement(ProviderScope, null, createElement(OnboardingView));
}

function RootTrainingListView({ arg }: RouteScreenProps) {
  return createElement(TrainingListView, { arg, showBackButton: false });
}

const NO_SETTINGS = false;

export const routeTable = new NamedRouteTable(
  RouteName.initial,
  [
    initialRoute,
    route(RouteName.guide, GuideView, NO_SETTINGS),
    route(
      RouteName.authorization,
      withRouteArgument(RouteName.authorization, AuthorizationView, truthArgument),
    ),
    route(RouteName.main, MainView),
    route(RouteName.selfProfile, SelfProfileView),
    route(RouteName.onboarding, OnboardingRoute),
    route(RouteName.datingPreference, DatingPreferenceView),
    route(RouteName.chat, withRouteArgument(RouteName.chat, ChatView, chatPartnerArgument)),
    route(RouteName.member, withRouteArgument(RouteName.member, MemberView, memberArgument)),
    route(RouteName.feedback, FeedbackView),
    route(RouteName.report, withRouteArgument(RouteName.report, ReportView, ReportArguments.from)),
    route(RouteName.templatesSetting, TemplatesSettingView),
    route(RouteName.webView, withRouteArgument(RouteName.webView, WebViewScreen, webViewArgument)),
    route(
      RouteName.termOfService,
      withRouteArgument(RouteName.termOfService, TermOfServiceView, truthArgument),
    ),
    route(RouteName.emailNotificationsSetting, EmailNotificationsSettingView),
    route(RouteName.trainingOnboarding, TrainingOnboardingView),
    route(RouteName.trainingList, RootTrainingListView),
    route(
      RouteName.trainingDetail,
      withRouteArgument(RouteName.trainingDetail, TrainingDetailView, TrainingDetailArguments.from),
      NO_SETTINGS,
    ),
    route(RouteName.trainingResultSuccess, TrainingResultSuccessView),
    route(RouteName.trainingResultFailure, TrainingResultFailureView),
    route(
      RouteName.trainingCategoryList,
      withRouteArgument(
        RouteName.trainingCategoryList,
        TrainingCategoryListView,
        TrainingCategoryListArguments.from,
      ),
      NO_SETTINGS,
    ),
  ],
  // Any other name: the sign-up form, without settings.
  { name: RouteName.authorization },
);

export const initialRouteName = routeTable.initialRouteName;
