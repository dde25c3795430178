import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { StartTexts } from '../../../start_texts';
import type { ProviderContainer } from '../../../di/provider_container';
import { useContainer } from '../../../di/provider_scope';
import { backGesture } from '../../../platform/back_gesture/back_gesture_provider';
import type { AppScopeData } from '../app_scope/app_scope_data';
import { useAppScope } from '../app_scope/app_scope_widget';
import { BasePresenter } from '../base_presenter';
import { useScreenActions } from '../../kit/common/screen_actions';
import { useModel, usePresenter } from '../../kit/common/state_holder';
import { AppButton } from '../../kit/components/app_button';
import { LoadingIndicator } from '../../kit/components/loading_indicator';
import { useCustomTheme } from '../../kit/design/custom_theme';
import type { NavigationService } from '../navigation/navigation_service';
import { useNavigator } from '../navigation/navigator_context';
import type { InitialPresenter } from './initial_presenter';
import { createStartUpRun } from './start_up_run';
import type { CustomRPCException } from '../../../network/custom_rpc_exception';

const StartUpContext = createContext<InitialPresenter | null>(null);

/** The screens' error mapping (dialog or session end) for a start-up run on `navigation`. */
export function startUpFailureMapping(
  scope: AppScopeData,
  navigation: NavigationService,
): (e: CustomRPCException) => Promise<void> {
  const errors = new BasePresenter();
  return (e) => errors.processException(e, { scope, pop: () => navigation.pop() });
}

/** The start-up run of an app start, on the app's scope and its root navigation. */
export function createStartUpPresenter(
  scope: AppScopeData,
  navigation: NavigationService,
  container: ProviderContainer,
): InitialPresenter {
  return createStartUpRun(scope, navigation, container, startUpFailureMapping(scope, navigation));
}

/**
 * Places the one start-up run of an app start above the navigator, so the start screen drawn
 * while the navigator's code is on its way (`InitialStandIn`) and the navigator's start screen
 * show the same run. The caller makes, starts and ends the run.
 */
export function StartUpScope({
  presenter,
  children,
}: {
  presenter: InitialPresenter;
  children: ReactNode;
}) {
  return <StartUpContext.Provider value={presenter}>{children}</StartUpContext.Provider>;
}

/** A start screen outside any `StartUpScope`: a run of its own, made and ended with it. */
function OwnStartUp({
  navigation,
  children,
}: {
  navigation: NavigationService;
  children: ReactNode;
}) {
  const scope = useAppScope();
  const container = useContainer();
  const presenter = usePresenter(() => createStartUpPresenter(scope, navigation, container));
  useLayoutEffect(() => presenter.start(), [presenter]);
  return <StartUpScope presenter={presenter}>{children}</StartUpScope>;
}

/**
 * The start screen: a busy indicator while the start-up flow decides the first screen. It
 * ends the run when it closes. Outside any `StartUpScope` it holds a run of its own.
 */
export function InitialView() {
  const presenter = useContext(StartUpContext);
  const navigation = useNavigator();
  if (!presenter) {
    return (
      <OwnStartUp navigation={navigation}>
        <InitialView />
      </OwnStartUp>
    );
  }
  return <StartScreen presenter={presenter} endsRun={always} />;
}

const always = () => true;
const never = () => false;

/** The start-up run of the `StartUpScope` around; throws outside one. */
export function useStartUpRun(): InitialPresenter {
  const presenter = useContext(StartUpContext);
  if (!presenter) throw new Error('A start screen outside of a StartUpScope');
  return presenter;
}

/** The start screen drawn until the navigator's code arrives; it leaves the run going. */
export function InitialStandIn() {
  return <StartScreen presenter={useStartUpRun()} endsRun={never} />;
}

/**
 * The start screen of `presenter`'s run; `endsRun`, asked as it closes, tells whether the run
 * ends with it.
 */
export function StartScreen({
  presenter,
  endsRun,
}: {
  presenter: InitialPresenter;
  endsRun: () => boolean;
}) {
  const theme = useCustomTheme();
  const model = useModel(presenter);
  const run = useScreenActions();
  const ends = useRef(endsRun);
  useLayoutEffect(() => {
    ends.current = endsRun;
  });
  useEffect(
    () => () => {
      if (ends.current()) presenter.dispose();
    },
    [presenter],
  );
  // The system back action is refused while the start screen shows.
  useEffect(() => {
    const sub = backGesture().addListener(() => true);
    return () => sub.remove();
  }, []);
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]} testID="initialView">
      {model.failed ? (
        <AppButton
          title={StartTexts.retry}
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
