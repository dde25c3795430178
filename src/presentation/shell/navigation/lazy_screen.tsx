import {
  startTransition,
  useEffect,
  useState,
  type ComponentType,
  type FunctionComponent,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { importSplitOff } from '../../../platform/chunk_loading/split_import';
import { whenIdle } from '../../kit/common/when_idle';
import { LoadingIndicator } from '../../kit/components/loading_indicator';
import { useCustomTheme } from '../../kit/design/custom_theme';

type AnyComponent = ComponentType<object>;

/** What a lazily loaded screen offers beside drawing. */
export interface LazyScreenHandle {
  /** Fetches the module ahead of the screen's first use. */
  preload: () => Promise<void>;
  /** True once the module is in: the screen then draws at once. */
  loaded: () => boolean;
  /** Settles once the module is in, whoever fetched it; asks for nothing itself. */
  readonly arrived: Promise<void>;
}

interface ScreenState {
  readonly screen: AnyComponent | null;
  /** A failed fetch, thrown to the error boundary as `lazy` would. */
  readonly failure?: { readonly error: unknown };
}

const loaders = new Set<() => Promise<unknown>>();

/**
 * A screen whose module is fetched on first use (the web export puts each `import()` into a
 * file of its own). Until it arrives the app's spinner stands in its place. Once fetched it
 * renders at once, so a screen opened again, or fetched ahead by `preload`, never flashes the
 * spinner.
 *
 *   export const ChatView = lazyScreen(() => import('../../messaging/chat/chat_view'), 'ChatView');
 *
 * `Placeholder` replaces the spinner where something else must show meanwhile.
 */
export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
  Placeholder: ComponentType = ScreenLoading,
): M[K] & LazyScreenHandle {
  let loaded: AnyComponent | null = null;
  let pending: Promise<AnyComponent> | null = null;
  let arrive: () => void = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));

  const fetchModule = (): Promise<AnyComponent> => {
    pending ??= importSplitOff(load).then(
      (module) => {
        const screen = module[exportName] as unknown as AnyComponent | undefined;
        if (!screen) throw new Error(`${exportName} is not exported by its module`);
        loaded = screen;
        arrive();
        return screen;
      },
      (error: unknown) => {
        // A failed fetch (a dropped connection) is tried again on the next mount.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const preload = () => fetchModule().then(() => {});
  loaders.add(preload);

  function LazyScreen(props: object) {
    // Not `lazy` under Suspense: React renders a suspended screen again in slices that every
    // frame of the spinner interrupts, and each restart builds the screen (and its presenters)
    // anew. A state change after the fetch renders it once, in one go.
    const [state, setState] = useState<ScreenState>(() => ({ screen: loaded }));
    useEffect(() => {
      if (state.screen || state.failure) return;
      let mounted = true;
      // In a task of its own: adding the file's script tags takes a while, and the task that
      // drew the route (a reply's, a touch's) is long enough.
      const timer = setTimeout(() =>
        fetchModule().then(
          // In slices: a screen drawn while the start-up still talks to the server leaves room
          // for its replies.
          (screen) => mounted && startTransition(() => setState({ screen })),
          (error: unknown) => mounted && setState({ screen: null, failure: { error } }),
        ),
      );
      return () => {
        mounted = false;
        clearTimeout(timer);
      };
    }, [state]);
    if (state.failure) throw state.failure.error;
    const Screen = state.screen;
    return Screen ? <Screen {...props} /> : <Placeholder />;
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  const screen = LazyScreen as FunctionComponent<object> & LazyScreenHandle;
  screen.preload = preload;
  screen.loaded = () => loaded !== null;
  (screen as { arrived: Promise<void> }).arrived = arrived;
  return screen as unknown as M[K] & LazyScreenHandle;
}

const nextScreens = new Set<() => Promise<void>>();

/**
 * Declares screens a tap away from the first one (the main screen's other tabs): once the
 * first screen is in, `preloadNextScreens` fetches and runs their modules, so the tap draws
 * them at once and their first requests leave with it.
 */
export function openedNext(...screens: { preload: () => Promise<void> }[]): void {
  screens.forEach((screen) => nextScreens.add(screen.preload));
}

/**
 * Runs the modules of the screens declared with `openedNext`, one at a time, each when the
 * page is idle, so a member's touch never waits long behind them. A failed fetch is left for
 * the screen's first opening to try again.
 */
export async function preloadNextScreens(): Promise<void> {
  for (const preload of nextScreens) {
    await new Promise<void>((ready) => whenIdle(ready));
    await preload().catch(() => undefined);
  }
}

/**
 * Lists, at the top level of a split-off screen's module, what the screen draws with. Imports
 * run on first use, so these would run in the task that first draws the screen (the tap's, a
 * reply's); listed here they run with the module, which `openedNext` runs ahead at idle.
 */
export function runWithScreen(...used: unknown[]): number {
  return used.length;
}

/**
 * Fetches every lazy screen declared so far, and those the fetched modules declare in turn;
 * tests call it so that screens render at once, as they did before they were split off.
 */
export async function preloadLazyScreens(): Promise<void> {
  const done = new Set<() => Promise<unknown>>();
  for (;;) {
    const next = [...loaders].filter((load) => !done.has(load));
    if (next.length === 0) return;
    next.forEach((load) => done.add(load));
    await Promise.all(next.map((load) => load()));
  }
}

/**
 * Fetches a module the app cannot go on without, trying again after each failure (a dropped
 * connection) with pauses that grow up to `maxPauseMs`.
 */
export function loadUntilFetched<M>(
  load: () => Promise<M>,
  pauseMs = 1000,
  maxPauseMs = 16_000,
): Promise<M> {
  return importSplitOff(load).catch(
    () =>
      new Promise<M>((resolve) => {
        setTimeout(
          () => resolve(loadUntilFetched(load, Math.min(pauseMs * 2, maxPauseMs), maxPauseMs)),
          pauseMs,
        );
      }),
  );
}

/** The page shown while a screen's code arrives: the app's spinner on the page colour. */
function ScreenLoading() {
  const theme = useCustomTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]} testID="screenLoading">
      <LoadingIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
