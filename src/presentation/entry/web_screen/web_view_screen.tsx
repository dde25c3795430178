/*
 * Shows one legal page under a back bar, with a loading indicator laid over it. The presenter is
 * built from the route argument, asks for the address when started and publishes it through its
 * model, which this component renders. When the frame reports that it has loaded, the presenter is
 * told and the indicator goes away.
 */
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppScope } from '../../shell/app_scope/app_scope_widget';
import { BasePresenter } from '../../shell/base_presenter';
import { useModel, usePresenter } from '../../kit/common/state_holder';
import { BackNavigationBar } from '../../kit/components/app_navigation_bar';
import { LoadingIndicator } from '../../kit/components/loading_indicator';
import { useCustomTheme } from '../../kit/design/custom_theme';
import { useContainer } from '../../../di/provider_scope';
import { useNavigator } from '../../shell/navigation/navigator_context';
import type { RouteArgumentProps } from '../../shell/navigation/route_argument_types';
import type { RouteName } from '../../shell/navigation/route_names';
import { LegalPageFrame } from './legal_page_frame';
import { webViewServicesProvider } from './web_view_services';
import { WebViewPresenter, webViewTitle } from './web_view_presenter';

/** One legal document of the service, at the address the server gives for it. */
export function WebViewScreen({ arg }: RouteArgumentProps<typeof RouteName.webView>) {
  const scope = useAppScope();
  const navigation = useNavigator();
  const container = useContainer();
  const theme = useCustomTheme();
  const presenter = usePresenter(
    () => {
      const base = new BasePresenter();
      return new WebViewPresenter(
        {
          scope,
          // The service is read at the time of each request, so the repeat after a time-out goes
          // through the container again.
          mobileSettings: () => container.read(webViewServicesProvider).mobileSettings(),
          processException: (e) => base.processException(e, { scope, pop: () => navigation.pop() }),
          close: () => navigation.pop(),
        },
        arg,
      );
    },
    (p) => p.start(),
  );
  // The two values are independent: the frame has to be mounted while the indicator still covers
  // it, because its load event is what hides the indicator. With no address there is no frame, so
  // the indicator stays and the back button is the way out.
  const { url, showProgress } = useModel(presenter);
  // `NoElements` has no title, so the bar gets an empty text.
  const title = webViewTitle(presenter.screens) ?? '';

  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: theme.background }} testID="webViewScreen">
      <BackNavigationBar title={title} onBack={() => navigation.pop()} />
      <View style={{ flex: 1 }}>
        {url ? (
          <LegalPageFrame
            url={url}
            title={title}
            onLoaded={() => presenter.hideCircularProgressBar()}
          />
        ) : null}
        {showProgress ? (
          <View
            style={{
              position: 'absolute',
              inset: 0,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <LoadingIndicator strokeWidth={2} testID="webViewLoading" />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}
