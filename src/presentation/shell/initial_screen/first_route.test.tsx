/*
 * Drives the browser's start screen through its hand-over to the first route, with a real
 * navigation service and route table and a navigator whose arrival each test controls. `setUp`
 * renders the tree around a fake start-up run and hands back the levers: requests go in through
 * `navigation`, and `arrive` lets the navigator's code in. The tests then read which test ids are
 * drawn, what the stack holds, how often the main screen mounted and whether the run was disposed.
 * The order of request, first frame and arrival is what tells the cases apart, so moving a step
 * changes the case under test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { ProviderScope } from '../../../di/provider_scope';
import { StateHolder } from '../../kit/common/state_holder';
import { NamedRouteTable, route } from '../navigation/named_route_table';
import { NavigationService } from '../navigation/navigation_service';
import { RouteStack } from '../navigation/route_stack';
import { useRouteFocused } from '../navigation/route_focus';
import type { AheadReply } from './first_route';
import { ALONE_WAIT_MS, StartScreenUntilRouted } from './first_route.web';
import type { InitialPresenter } from './initial_presenter';
import { StartUpScope } from './initial_view';

// The browser's stack, on every platform this test runs as: the route drawn alone is the
// browser's.
jest.mock('../navigation/stack_navigator', () =>
  jest.requireActual('../navigation/stack_navigator.web'),
);

/** Whether an element with the test id is drawn (the browser's host elements carry it too). */
const drawn = (testID: string) =>
  screen.UNSAFE_root.findAll(
    (node: { props: { testID?: unknown } }) => node.props.testID === testID,
  ).length > 0;

/** The text of the element with the test id, drawn or hidden. */
const textOf = (testID: string) =>
  screen.UNSAFE_root.findAll(
    (node: { props: { testID?: unknown; children?: unknown } }) =>
      node.props.testID === testID && typeof node.props.children === 'string',
  )[0]?.props.children as string | undefined;

/** A start-up run as the start screen sees it: its model and its end. */
class Run extends StateHolder<{ failed: boolean }> {
  constructor() {
    super({ failed: false });
  }
  /**
   * Resolves without touching the state, so `failed` stays false for the whole test.
   */
  retry = () => Promise.resolve();
}

/** The main route's screen: mounted how often, and whether its route is on top. */
const mainMounts = jest.fn();
function Main() {
  const focused = useRouteFocused();
  // The initializer runs on mount and not on later renders, so `mainMounts` counts how often the
  // screen was built, however often its focus changes. The comma expression makes the state true.
  const [mounted] = useState(() => (mainMounts(), true));
  return mounted ? <Text testID="main">{focused ? 'main:top' : 'main:under'}</Text> : null;
}

/**
 * With `navigatorIn` false the navigator stays out until `arrive` is called; with it true there is
 * nothing to release, and `arrive` must not be called. `beforeFirstFrame` runs ahead of the
 * render, for requests the first frame must already find.
 */
function setUp(
  navigatorIn: boolean,
  alone?: string,
  aloneWaitsFor?: AheadReply,
  beforeFirstFrame?: (navigation: NavigationService) => void,
) {
  // The mock is shared by the tests of this module, so mounts counted in an earlier test would
  // otherwise add to this one's.
  mainMounts.mockClear();
  const startRouteDrawn = jest.fn();
  const table = new NamedRouteTable(
    '/Start',
    [
      route(
        '/Start',
        function Start() {
          startRouteDrawn();
          return <Text testID="startRoute">start</Text>;
        },
        false,
      ),
      route('/Main', Main),
      route('/Other', () => <Text testID="other">other</Text>),
    ],
    { name: '/Main', arg: undefined },
  );
  const navigation = new NavigationService(table);
  beforeFirstFrame?.(navigation);
  const run = new Run();
  let arrive!: () => void;
  let loaded = navigatorIn;
  // `loaded` turns true inside this chain, before `came` itself resolves. The component, told
  // through `arrived`, then reads `loaded()` as true; the other order would leave it on the old
  // answer.
  const came = navigatorIn
    ? Promise.resolve()
    : new Promise<void>((resolve) => (arrive = resolve)).then(() => {
        loaded = true;
      });
  // Calling `preload` does not bring the code in, it only records that it was asked for. Tests can
  // so check the request and the arrival separately.
  const preload = jest.fn(() => came);
  const navigator = { preload, loaded: () => loaded, arrived: came };
  // Both the route drawn alone and the route stack report here, in order, so a change of key
  // between the two would show up.
  const reported: [string | undefined, string | undefined][] = [];
  const onRouteChange = (name: string | undefined, key: string | undefined) =>
    reported.push([name, key]);
  render(
    <ProviderScope>
      <StartUpScope presenter={run as unknown as InitialPresenter}>
        <StartScreenUntilRouted
          navigation={navigation}
          navigator={navigator}
          alone={alone}
          aloneWaitsFor={aloneWaitsFor}
          onRouteChange={onRouteChange}
        >
          <RouteStack navigation={navigation} opensOnFirstRequest onRouteChange={onRouteChange} />
        </StartScreenUntilRouted>
      </StartUpScope>
    </ProviderScope>,
  );
  return {
    navigation,
    run,
    startRouteDrawn,
    preload,
    reported,
    arrive: () => act(async () => arrive()),
  };
}

describe('the browser start screen until the first route', () => {
  it('shows until the start-up asks for its first screen, which the navigator then opens on at once', async () => {
    const { navigation, run, startRouteDrawn } = setUp(true);
    // Lets effects and settled promises run first, so the start screen is seen to stay and not
    // merely to fill the first frame.
    await act(async () => {});
    expect(drawn('initialView')).toBe(true);
    expect(navigation.ref.isReady()).toBe(false);

    await act(async () => navigation.openAsOnlyRoute('/Main'));
    expect(drawn('main')).toBe(true);
    expect(drawn('initialView')).toBe(false);
    // The navigator opened directly on `/Main`; a stack that began on `/Start` and then replaced
    // it would have called this.
    expect(startRouteDrawn).not.toHaveBeenCalled();
    // The start screen closed with the run's end, as the navigator's own would have.
    expect(run.isDisposed).toBe(true);
  });

  it("waits for the navigator's code after the first request", async () => {
    const { navigation, run, arrive } = setUp(false);
    await act(async () => navigation.openAsOnlyRoute('/Main'));
    expect(drawn('initialView')).toBe(true);
    await arrive();
    expect(drawn('main')).toBe(true);
    expect(run.isDisposed).toBe(true);
  });

  it('leaves the run to the navigator that opens on the start screen', async () => {
    const { navigation, run, startRouteDrawn } = setUp(true);
    // The promise of `pushNamed` settles when the pushed route closes, so it is dropped with
    // `void`; awaiting it here would hang the test.
    await act(async () => void navigation.pushNamed('/Main'));
    expect(navigation.stack()).toEqual(['/Start', '/Main']);
    expect(startRouteDrawn).toHaveBeenCalled();
    // `endsRun` answers true only when the navigator opened on something other than the table's
    // initial route. Here it opened on `/Start`, whose screen still needs the run.
    expect(run.isDisposed).toBe(false);
  });

  describe('a first route drawn alone', () => {
    it("shows before the navigator's code, which then opens on it without building it again", async () => {
      const { navigation, run, preload, reported, arrive } = setUp(false, '/Main');
      // A screen whose code is in is drawn in the frame after the request, not after a wait.
      act(() => navigation.openAsOnlyRoute('/Main'));
      // The `act` above is synchronous, so no promise callback has run yet: the screen comes from
      // the `loadedNow` check, not from the effect that sets `screenIn`.
      expect(textOf('main')).toBe('main:top');
      expect(drawn('initialView')).toBe(false);
      expect(run.isDisposed).toBe(true);
      // Nothing waits for the navigator yet: its code is left for later.
      expect(preload).not.toHaveBeenCalled();
      expect(navigation.stack()).toEqual(['/Main']);
      expect(navigation.canPop()).toBe(false);
      expect(reported).toEqual([['/Main', navigation.currentRouteKey()]]);

      await arrive();
      expect(navigation.ref.isReady()).toBe(true);
      expect(navigation.stack()).toEqual(['/Main']);
      // The navigator tells of the same route under the same key.
      expect(new Set(reported.map(([, key]) => key)).size).toBe(1);

      await act(async () => void navigation.pushNamed('/Other'));
      expect(drawn('other')).toBe(true);
      // The screen is hidden by style and stays mounted, which is why its text is read with
      // `textOf` and tells that it lost the focus.
      expect(textOf('main')).toBe('main:under');
      await act(async () => navigation.pop());
      expect(textOf('main')).toBe('main:top');
      expect(drawn('other')).toBe(false);
      // One mount covers the drawing alone, the navigator's arrival, the push and the pop.
      expect(mainMounts).toHaveBeenCalledTimes(1);
    });

    it("fetches the navigator's code for a request made before it, which runs once it is in", async () => {
      const { navigation, preload, arrive } = setUp(false, '/Main');
      await act(async () => navigation.openAsOnlyRoute('/Main'));
      let closed = false;
      await act(async () => {
        void navigation.pushNamed('/Other').then(() => (closed = true));
      });
      // The push cannot be carried out yet, so the service reports that it waits for the
      // navigator, and that starts the fetch.
      expect(preload).toHaveBeenCalled();
      expect(drawn('other')).toBe(false);

      await arrive();
      expect(navigation.stack()).toEqual(['/Main', '/Other']);
      expect(textOf('main')).toBe('main:under');
      await act(async () => navigation.pop());
      expect(closed).toBe(true);
      expect(mainMounts).toHaveBeenCalledTimes(1);
    });

    it('leaves the page with its route', async () => {
      const { navigation, arrive } = setUp(false, '/Main');
      await act(async () => navigation.openAsOnlyRoute('/Main'));
      await arrive();
      await act(async () => navigation.openAsOnlyRoute('/Other'));
      // Opening `/Other` as the only route takes the lone route's key off the stack, so its place
      // becomes `gone` and the screen is unmounted.
      expect(drawn('main')).toBe(false);
      expect(drawn('other')).toBe(true);
      // A later main route is the navigator's own.
      await act(async () => void navigation.pushNamed('/Main'));
      expect(textOf('main')).toBe('main:top');
      // The place is matched by key and not by name, so this `/Main` is a second mount: one alone,
      // one in the navigator.
      expect(mainMounts).toHaveBeenCalledTimes(2);
    });

    it('is drawn when its code could not be fetched ahead, so that its own fetch shows the failure', async () => {
      // Carries `loaded` and `preload` as a lazy screen does. The rejection is swallowed before
      // the wait, so the drawing goes ahead although `loaded` still answers false.
      const lazyMain = Object.assign(() => <Text testID="lazyMain">main</Text>, {
        loaded: () => false,
        preload: () => Promise.reject(new Error('offline')),
      });
      const table = new NamedRouteTable(
        '/Start',
        [route('/Start', () => null, false), route('/Main', lazyMain)],
        {
          name: '/Main',
        },
      );
      const navigation = new NavigationService(table);
      const navigator = {
        // Never settles, so the navigator cannot be what replaces the start screen.
        preload: () => new Promise<void>(() => {}),
        loaded: () => false,
        arrived: new Promise<void>(() => {}),
      };
      render(
        <ProviderScope>
          <StartUpScope presenter={new Run() as unknown as InitialPresenter}>
            <StartScreenUntilRouted navigation={navigation} navigator={navigator} alone="/Main">
              {null}
            </StartScreenUntilRouted>
          </StartUpScope>
        </ProviderScope>,
      );
      await act(async () => navigation.openAsOnlyRoute('/Main'));
      expect(drawn('lazyMain')).toBe(true);
      expect(drawn('initialView')).toBe(false);
    });

    describe('with its reply fetched ahead on its way', () => {
      /** A reply on its way until `come` is called. */
      function aheadReply() {
        let come!: () => void;
        let onItsWay = true;
        // The flag falls before `settled` resolves, so whoever waited on it finds `onItsWay`
        // already false.
        const settled = new Promise<void>((resolve) => (come = resolve)).then(() => {
          onItsWay = false;
        });
        return { reply: { onItsWay: () => onItsWay, settled: () => settled }, come };
      }

      it('waits for it, so that the screen is drawn once, with it', async () => {
        const { reply, come } = aheadReply();
        const { navigation } = setUp(false, '/Main', reply);
        await act(async () => navigation.openAsOnlyRoute('/Main'));
        expect(drawn('initialView')).toBe(true);
        expect(mainMounts).not.toHaveBeenCalled();
        await act(async () => come());
        expect(textOf('main')).toBe('main:top');
        expect(mainMounts).toHaveBeenCalledTimes(1);
      });

      it("does not wait when the request came before React's first frame", async () => {
        const { reply } = aheadReply();
        // The request precedes the render, so the first frame finds the navigation already asked
        // and the reply is not waited for, though it never comes in this test.
        setUp(false, '/Main', reply, (navigation) => navigation.openAsOnlyRoute('/Main'));
        // That frame draws the screen: a start screen drawn only to wait would cost a render.
        expect(textOf('main')).toBe('main:top');
        expect(drawn('initialView')).toBe(false);
      });

      it('waits no longer than a moment for a slow one', async () => {
        // Must come before the request, whose effect starts the timer; a real timer would not
        // follow `advanceTimersByTime`.
        jest.useFakeTimers();
        try {
          const { reply } = aheadReply();
          const { navigation } = setUp(false, '/Main', reply);
          await act(async () => navigation.openAsOnlyRoute('/Main'));
          // With a limit of 300 ms this stops at 299, still waiting; the next single millisecond
          // reaches 300 and draws the screen.
          await act(async () => jest.advanceTimersByTime(ALONE_WAIT_MS - 1));
          expect(drawn('main')).toBe(false);
          await act(async () => jest.advanceTimersByTime(1));
          expect(textOf('main')).toBe('main:top');
        } finally {
          // In `finally`, so that a failed expectation does not leave fake timers on for the tests
          // that follow.
          jest.useRealTimers();
        }
      });
    });

    it('is not drawn alone when the start-up opens on another route', async () => {
      const { navigation, preload, arrive } = setUp(false, '/Main');
      await act(async () => navigation.openAsOnlyRoute('/Other'));
      // The opening route differs from `alone`, so the navigator's code is fetched as soon as the
      // request is made, without waiting for a second one.
      expect(preload).toHaveBeenCalled();
      expect(drawn('initialView')).toBe(true);
      await arrive();
      expect(drawn('other')).toBe(true);
      expect(navigation.aloneKey).toBeUndefined();
    });
  });
});
