/*
 * Renders the start screen and hands the start-up work to `InitialPresenter`. The presenter gets
 * its stores, reporting services and operations from the container, and an effect starts it after
 * the first render. Its model decides what is shown: the indicator while the flow runs, or a retry
 * button after a failure.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Constants } from '../../constants';
import { tokenStoreProvider } from '../../data/token/token_store';
import { analyticsProvider, crashReportingProvider } from '../../platform/service_providers';
import { preferencesProvider } from '../../platform/storage_providers';
import { backGesture } from '../../platform/back_gesture/back_gesture_provider';
import { useAppScope } from '../app_scope/app_scope_widget';
import { BasePresenter } from '../base_presenter';
import { useScreenActions } from '../common/screen_actions';
import { useModel, usePresenter } from '../common/state_holder';
import { AppButton } from '../components/app_button';
import { LoadingIndicator } from '../components/loading_indicator';
import { useCustomTheme } from '../design/custom_theme';
import { useContainer } from '../../di/provider_scope';
import { useNavigator } from '../navigation/navigator_context';
import { InitialPresenter } from './initial_presenter';
import { startUpOperationsProvider } from './start_up_operations';

/** The start screen: a busy indicator while the start-up flow decides the first screen. */
export function InitialView() {
  const theme = useCustomTheme();
  const scope = useAppScope();
  const navigation = useNavigator();
  const container = useContainer();
  const presenter = usePresenter(() => {
    const errors = new BasePresenter();
    return new InitialPresenter({
      scope,
      navigation,
      tokenStore: container.read(tokenStoreProvider),
      preferences: container.read(preferencesProvider),
      analytics: container.read(analyticsProvider),
      crashReporting: container.read(crashReportingProvider),
      operations: container.read(startUpOperationsProvider),
      // Errors go through a handler that shares this screen's scope and can pop the current route.
      processException: (e) => errors.processException(e, { scope, pop: () => navigation.pop() }),
    });
  });
  // Only `failed` is read here, and it chooses between button and indicator, so the two are never
  // on screen together.
  const model = useModel(presenter);
  const run = useScreenActions();
  // Keyed on the presenter, so a re-render such as a change of `failed` does not start the flow a
  // second time.
  useEffect(() => presenter.start(), [presenter]);
  // The system back action is refused while the start screen shows.
  useEffect(() => {
    // Returning true marks the back action as handled, so nothing else acts on it. The listener
    // has to be removed on unmount, otherwise it would go on swallowing the back action on later
    // screens.
    const sub = backGesture().addListener(() => true);
    return () => sub.remove();
  }, []);
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]} testID="initialView">
      {model.failed ? (
        <AppButton
          title={Constants.retry}
          testID="retryStartUp"
          onPress={() => run(presenter.retry())}
          style={styles.retry}
        />
      ) : (
        <LoadingIndicator strokeWidth={2} testID="initialLoading" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { minWidth: 160, minHeight: 40 },
});
