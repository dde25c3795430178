import { memo, startTransition, useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSnapBack } from '../../kit/common/snap_back';
import { Constants } from '../../../constants';
import { backGesture } from '../../../platform/back_gesture/back_gesture_provider';
import { CurrentPages, type ProfilePages } from '../../../domain/objects/profile';
import type { AppScopeData } from '../../shell/app_scope/app_scope_data';
import { useAppScope } from '../../shell/app_scope/app_scope_widget';
import { offScreen } from '../../kit/common/off_screen';
import { whenIdle } from '../../kit/common/when_idle';
import { useModel, usePresenter } from '../../kit/common/state_holder';
import { BackNavigationBar } from '../../kit/components/app_navigation_bar';
import { ButtonNext } from '../../kit/components/button_next';
import { KeyboardDismissArea } from '../../kit/components/keyboard_dismiss_area';
import { LoadingIndicator } from '../../kit/components/loading_indicator';
import { ProgressBar } from '../../kit/components/progress_bar';
import type { ProviderContainer } from '../../../di/provider_container';
import { useContainer } from '../../../di/provider_scope';
import { useCustomTheme } from '../../kit/design/custom_theme';
import type { NavigationService } from '../../shell/navigation/navigation_service';
import { useLeaveGuard } from '../../shell/navigation/leave_guard';
import { useNavigator } from '../../shell/navigation/navigator_context';
import type { RouteArgumentProps } from '../../shell/navigation/route_argument_types';
import type { RouteName } from '../../shell/navigation/route_names';
import { FirstPartProfile } from './pages/first_part_profile';
import { FourthPartProfile } from './pages/fourth_part_profile';
import { SecondPartProfile } from './pages/second_part_profile';
import { PageShare } from './pages/page_parts';
import { ThirdPartProfile } from './pages/third_part_profile';
import { pageStep, SelfProfilePresenter } from './presenter/self_profile_presenter';
import { editorPhotoServices, selfProfileUseCases } from './self_profile_services';

// The route reads its argument with this reader, which comes with the editor's module (see the
// route tables).
export { selfProfileArguments } from './self_profile_arguments';

const pages = [CurrentPages.First, CurrentPages.Second, CurrentPages.Third, CurrentPages.Fourth];

interface PageProps {
  page: CurrentPages;
  current: boolean;
  model: ProfilePages;
  presenter: SelfProfilePresenter;
}

function PageView({ page, current, model, presenter }: PageProps) {
  const scroll = presenter.profileVariables.scrollController;
  // A scroll view reads its ref once, at mount: each page keeps its own and hands it over when
  // it comes on screen, with where it stands, so the helpers scroll the page that is shown.
  const view = useRef<ScrollView>(null);
  const offset = useRef(0);
  useEffect(() => {
    if (!current) return;
    scroll.attach(view.current, offset.current);
    return () => scroll.attach(null);
  }, [current, scroll]);
  return (
    <ScrollView
      ref={view}
      onScroll={(e) => {
        offset.current = e.nativeEvent.contentOffset.y;
        if (current) scroll.onScroll(offset.current);
      }}
      scrollEventThrottle={32}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      contentContainerStyle={{ padding: 16, paddingBottom: 32 }}
    >
      {/* A tap on an empty part of the page hides the keyboard; fields and pickers keep theirs. */}
      <KeyboardDismissArea>
        {page === CurrentPages.First ? (
          <FirstPartProfile presenter={presenter} images={model.profile.images!} />
        ) : page === CurrentPages.Second ? (
          <SecondPartProfile presenter={presenter} />
        ) : page === CurrentPages.Third ? (
          <ThirdPartProfile presenter={presenter} />
        ) : (
          <FourthPartProfile presenter={presenter} />
        )}
        <View style={{ marginTop: 24 }}>
          <ButtonNext presenter={presenter} />
        </View>
      </KeyboardDismissArea>
    </ScrollView>
  );
}

/**
 * A page off screen keeps what it last drew: each refresh (a keystroke, a focus change) redraws
 * the page on screen alone, and a page draws the latest state as it comes on screen or leaves it.
 */
const Page = memo(
  PageView,
  (before, after) =>
    !before.current &&
    !after.current &&
    before.page === after.page &&
    before.presenter === after.presenter,
);

/** The steps a page off screen is built in, a share of its parts each. */
const buildSteps = 4;

/**
 * How many steps of each page are built. The page on screen is built first, whole and alone,
 * so the editor shows at once; the others follow a step at a time, each when the page is idle
 * and in a transition React renders in slices, so that no step holds the screen for long. A
 * page gone to before its turn is built whole at once. Every answer lives in the presenter, so
 * a page not built yet changes nothing of what is checked or saved.
 */
function useBuiltPages(current: CurrentPages): ReadonlyMap<CurrentPages, number> {
  const [built, setBuilt] = useState<ReadonlyMap<CurrentPages, number>>(
    () => new Map([[current, buildSteps]]),
  );
  if (built.get(current) !== buildSteps) setBuilt(new Map(built).set(current, buildSteps));
  const next = pages.find((page) => (built.get(page) ?? 0) < buildSteps);
  const step = next ? (built.get(next) ?? 0) + 1 : 0;
  useEffect(() => {
    if (!next) return;
    return whenIdle(() =>
      startTransition(() =>
        setBuilt((b) => ((b.get(next) ?? 0) >= step ? b : new Map(b).set(next, step))),
      ),
    );
  }, [next, step]);
  return built;
}

/** The four pages side by side; only the presenter moves them, over 400 ms. */
function Pager({ model, presenter }: { model: ProfilePages; presenter: SelfProfilePresenter }) {
  const { width } = useWindowDimensions();
  const [pageWidth, setPageWidth] = useState(width);
  const index = pages.indexOf(model.currentPage);
  const [offset] = useState(() => new Animated.Value(index));
  const frame = useRef<View>(null);
  const built = useBuiltPages(model.currentPage);
  useSnapBack(frame, 0);
  useEffect(() => {
    const run = Animated.timing(offset, {
      toValue: index,
      duration: 400,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [index, offset]);
  return (
    <View
      ref={frame}
      style={{ flex: 1, overflow: 'hidden' }}
      onLayout={(e) => setPageWidth(e.nativeEvent.layout.width)}
    >
      <Animated.View
        style={{
          flex: 1,
          flexDirection: 'row',
          width: pageWidth * pages.length,
          transform: [{ translateX: Animated.multiply(offset, -pageWidth) }],
        }}
      >
        {pages.map((page) => (
          <View
            key={page}
            testID={`editorPage${pageStep(page)}`}
            style={{ width: pageWidth }}
            {...offScreen(page !== model.currentPage)}
          >
            {built.has(page) ? (
              // A step of a page off screen reaches only its column, which adds the next parts
              // and leaves the ones drawn before as they were.
              <PageShare.Provider
                value={page === model.currentPage ? 1 : built.get(page)! / buildSteps}
              >
                <Page
                  page={page}
                  current={page === model.currentPage}
                  model={model}
                  presenter={presenter}
                />
              </PageShare.Provider>
            ) : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

/** However the editor went (a session end included), the app-wide flag goes down with it. */
function editorClosed(scope: AppScopeData): void {
  scope.isProfileEditorOpen = false;
}

/** The editor's presenter; the app-wide flag is up from now until the editor is left. */
function createEditor(
  scope: AppScopeData,
  container: ProviderContainer,
  navigator: NavigationService,
  leave: () => boolean,
): SelfProfilePresenter {
  scope.isProfileEditorOpen = true;
  return new SelfProfilePresenter({
    scope,
    navigator: {
      pop: () => {
        leave();
        navigator.pop();
      },
      openAsOnlyRoute: (name, routeArg) => {
        leave();
        navigator.openAsOnlyRoute(name, routeArg);
      },
    },
    useCases: selfProfileUseCases(container),
    photos: editorPhotoServices(container, scope),
  });
}

/**
 * "/SelfProfileView": the four-page editor of the own profile. Without arguments it runs the
 * creation flow and loads the profile itself; with [record, user data] it edits them.
 */
export function SelfProfileView({ arg }: RouteArgumentProps<typeof RouteName.selfProfile>) {
  const theme = useCustomTheme();
  const scope = useAppScope();
  const container = useContainer();
  const navigator = useNavigator();
  const leaveRef = useRef<() => boolean>(() => true);
  const presenter = usePresenter(() =>
    createEditor(scope, container, navigator, () => leaveRef.current()),
  );
  // The system back, the back gesture and the browser's back go to the presenter, which
  // always lets the editor go (the creation flow signs out); a session end passes unheld.
  const leave = useLeaveGuard(() => {
    void presenter.onWillPop().then((close) => {
      if (close && leaveRef.current()) navigator.pop();
    });
  });
  useEffect(() => {
    leaveRef.current = leave;
  });
  // As the only route (the creation flow's editor replaces the screen it was opened from) the
  // system back has no route to close, so it goes to the presenter itself.
  useEffect(() => {
    const sub = backGesture().addListener(() => {
      if (navigator.canPop()) return false;
      void presenter.onWillPop();
      return true;
    });
    return () => sub.remove();
  }, [navigator, presenter]);
  const model = useModel(presenter);
  const [step, setStep] = useState(1);
  // The loaded pages come in a transition: React renders the first one in slices between other
  // work, then shows it whole.
  const loaded = model !== null;
  const [pagesShown, setPagesShown] = useState(false);
  useEffect(() => {
    if (loaded) startTransition(() => setPagesShown(true));
  }, [loaded]);
  useEffect(() => {
    void presenter.initData(arg?.[0], arg?.[1]);
    return () => {
      presenter.disposeControllers();
      editorClosed(scope);
    };
    // Loads once, with the arguments the route was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [presenter]);
  useEffect(() => {
    const sub = presenter.pages.subscribe((p) => setStep(pageStep(p.currentPage)));
    return () => sub.unsubscribe();
  }, [presenter]);

  return (
    <SafeAreaView
      testID="selfProfileView"
      edges={['top', 'bottom']}
      style={{ flex: 1, backgroundColor: theme.background }}
    >
      <BackNavigationBar title={Constants.profile} onBack={presenter.headerBack} />
      {/* The bar sits on the page's colour, so nothing scrolled under it shows through. */}
      <View style={[styles.bar, { backgroundColor: theme.background }]}>
        <ProgressBar
          step={model ? pageStep(model.currentPage) : step}
          label="Profile editing progress"
        />
      </View>
      {model && pagesShown ? (
        <Pager model={model} presenter={presenter} />
      ) : (
        <View style={styles.center}>
          <LoadingIndicator strokeWidth={2} />
        </View>
      )}
      {model?.isBusy ? (
        <View
          testID="editorBusy"
          style={[
            StyleSheet.absoluteFill,
            styles.center,
            { backgroundColor: 'rgba(255,255,255,0.5)' },
          ]}
        >
          <LoadingIndicator strokeWidth={2} />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { paddingBottom: 8, zIndex: 1 },
});
