/**
 * Route names of the root navigator. The argument each route's screen receives is typed by name
 * in `RouteArguments` (`route_argument_types.ts`), read by the route from what the opener
 * passed: "/AuthorizationView" true for the sign-in form, anything else for sign-up;
 * "/SelfProfileView" [own profile record, user-data model], passed to the editor;
 * "/ChatView" [partner `BaseProfile`]; "/MemberView" [`SimpleProfile`];
 * "/ReportView" `ReportArguments`; "/WebViewScreen" a `Screens` member;
 * "/TermOfServiceView" true when opened on top (it then closes with the result true), false
 * when it must replace the stack with "/MainView" after saving;
 * "/TrainingDetailView" `TrainingDetailArguments`;
 * "/TrainingCategoryListView" `TrainingCategoryListArguments`.
 * Results: "/DatingPreferenceView" a `DatingPreferenceResult`, "/TermOfServiceView" true.
 */
export const RouteName = {
  initial: '/InitialView',
  guide: '/GuideView',
  authorization: '/AuthorizationView',
  main: '/MainView',
  selfProfile: '/SelfProfileView',
  onboarding: '/Onboarding',
  datingPreference: '/DatingPreferenceView',
  chat: '/ChatView',
  member: '/MemberView',
  feedback: '/FeedbackView',
  report: '/ReportView',
  templatesSetting: '/TemplatesSettingView',
  webView: '/WebViewScreen',
  termOfService: '/TermOfServiceView',
  emailNotificationsSetting: '/EmailNotificationsSettingView',
  trainingOnboarding: '/TrainingOnboardingView',
  trainingList: '/TrainingListView',
  trainingDetail: '/TrainingDetailView',
  trainingResultSuccess: '/TrainingResultSuccessView',
  trainingResultFailure: '/TrainingResultFailureView',
  trainingCategoryList: '/TrainingCategoryListView',
} as const;
