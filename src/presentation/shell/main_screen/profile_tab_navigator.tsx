/*
 * Gives the Profile tab a navigation stack of its own. The route table maps each name the tab can
 * open to a screen, with the sign-in screen for any other name; the component at the end builds
 * one navigation service over that table and has a route stack draw it. The surrounding navigator
 * is read before that stack is drawn and handed down through a provider beside it. Navigation
 * state lives in the mounted component, so it lasts exactly as long as the tab's page does.
 */
import { createElement, useState } from 'react';

import { AnalyticsObserver } from '../../../platform/analytics/analytics';
import { analyticsProvider } from '../../../platform/service_providers';
import { useRead } from '../../../di/provider_scope';
import { lazyScreen } from '../navigation/lazy_screen';
import { NamedRouteTable, route } from '../navigation/named_route_table';
import { NavigationService, type RouteScreenProps } from '../navigation/navigation_service';
import { MainNavigatorProvider, useNavigator } from '../navigation/navigator_context';
import { withRouteArgument } from '../navigation/route_argument_types';
import { truthArgument } from '../navigation/route_arguments';
import { RouteStack } from '../navigation/route_stack';
import { RouteName } from '../navigation/route_names';
import { ProfileView } from '../../own_profile/profile_screen/profile_view';
import { SettingRouteName } from '../../settings/setting_screen/setting_routes';
import { webViewArgument } from '../../entry/web_screen/web_view_arguments';

/**
 * Names declared here rather than taken from the shared lists. The profile name is used twice in
 * the table, as its initial route and as an entry, and the two must stay the same.
 */
const ProfileRouteName = {
  profile: '/ProfileView',
  setting: '/SettingView',
} as const;

// The tab's first page comes with the tab; the pages opened from it are fetched on first use.
const AuthorizationView = lazyScreen(
  () => import('../../entry/authorization_screen/authorization_view'),
  'AuthorizationView',
);
const FeedbackView = lazyScreen(
  () => import('../../settings/feedback_screen/feedback_view'),
  'FeedbackView',
);
// The editor's argument reader comes with its module (see the root route table).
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
const SettingView = lazyScreen(
  () => import('../../settings/setting_screen/setting_view'),
  'SettingView',
);
const AboutPage = lazyScreen(() => import('../../settings/setting_screen/about_page'), 'AboutPage');
/**
 * Shares its module with AboutPage: once either page has been opened, the import for the other
 * resolves from the module already loaded.
 */
const LicensesPage = lazyScreen(
  () => import('../../settings/setting_screen/about_page'),
  'LicensesPage',
);
const TemplatesSettingView = lazyScreen(
  () => import('../../messaging/templates_setting_view/templates_setting_view'),
  'TemplatesSettingView',
);
/**
 * A wrapper apart from the one the main screen makes for its own tab; both import the same module,
 * so its code is loaded once.
 */
const TrainingListView = lazyScreen(
  () => import('../../training/training_list/training_list_view'),
  'TrainingListView',
);
/**
 * The reader of this screen's argument is imported directly above, so the wrapping is done in the
 * table and not inside the fetch as for the profile editor.
 */
const WebViewScreen = lazyScreen(
  () => import('../../entry/web_screen/web_view_screen'),
  'WebViewScreen',
);

/**
 * As a tab of the bar this list is drawn without a back button; here it is opened on top of
 * another page, so it needs one.
 */
function TabTrainingListView({ arg }: RouteScreenProps) {
  return createElement(TrainingListView, { arg, showBackButton: true });
}

const NO_SETTINGS = false;

/** The Profile tab's own pages; the bar stays visible while they are open. */
export const profileTabTable = new NamedRouteTable(
  ProfileRouteName.profile,
  [
    route(ProfileRouteName.profile, ProfileView, NO_SETTINGS),
    route(ProfileRouteName.setting, SettingView),
    route(SettingRouteName.about, AboutPage, NO_SETTINGS),
    route(SettingRouteName.licenses, LicensesPage, NO_SETTINGS),
    route(RouteName.feedback, FeedbackView),
    route(RouteName.selfProfile, SelfProfileView),
    route(RouteName.templatesSetting, TemplatesSettingView),
    route(RouteName.webView, withRouteArgument(RouteName.webView, WebViewScreen, webViewArgument)),
    route(RouteName.trainingList, TabTrainingListView, NO_SETTINGS),
  ],
  // Any other name opens the sign-in screen inside the tab.
  {
    name: RouteName.authorization,
    screen: withRouteArgument(RouteName.authorization, AuthorizationView, truthArgument),
  },
);

/** The Profile tab: a navigator of its own that starts again at its first page when shown anew. */
export function ProfileTabNavigator() {
  const main = useNavigator();
  const analytics = useRead(analyticsProvider);
  // The initializer runs once per mount: a redraw keeps the open pages, while a new mount gets a
  // fresh service.
  const [navigation] = useState(() => new NavigationService(profileTabTable));
  const [observer] = useState(() => new AnalyticsObserver(analytics));
  // The outer arrow is needed because useState calls a function it is given and keeps the result.
  // Passed alone, the inner callback would be called once as the initializer and its return value
  // stored instead.
  const [onRouteChange] = useState(
    () => (name: string | undefined, key: string | undefined) => observer.didChangeRoute(name, key),
  );
  return (
    <MainNavigatorProvider value={main}>
      <RouteStack navigation={navigation} independent onRouteChange={onRouteChange} />
    </MainNavigatorProvider>
  );
}
