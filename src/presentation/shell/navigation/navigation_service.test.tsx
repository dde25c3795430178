/*
 * Drives the navigation service through a mounted route stack and reads the outcome from the
 * service's view of the stack, the drawn text and the reported names. The first group sends
 * requests to a stack that is already mounted; the second makes them before mounting, so they
 * queue in the service until the navigator takes them. Both groups use small route tables whose
 * fallback is a row they already have.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { convertedScreen, NamedRouteTable, route } from './named_route_table';
import { NavigationService, type RouteScreenProps } from './navigation_service';
import { RouteStack } from './route_stack';

class Box {
  constructor(readonly label: string) {}
  /**
   * Throws on anything but a Box, so a box screen that draws at all shows its argument arrived as
   * the same kind of object.
   */
  static from(arg: unknown): Box {
    if (arg instanceof Box) return arg;
    throw new TypeError('needs a Box');
  }
}

/**
 * Draws the name with the argument, as in "named:1", so one text check covers both the route
 * opened and what it was given.
 */
const show = (name: string) =>
  function Shown({ arg }: RouteScreenProps) {
    return <Text testID={name}>{`${name}:${String(arg)}`}</Text>;
  };

function BoxScreen({ arg }: { arg: Box }) {
  return <Text testID="box">{arg.label}</Text>;
}

/**
 * Start and hidden carry no settings, so name tests see them as undefined. The fallback shares its
 * name with a row that does carry them; only the anonymous mark on the opened route tells the two
 * apart.
 */
const table = new NamedRouteTable(
  '/Start',
  [
    route('/Start', show('start'), false),
    route('/Named', show('named')),
    route('/Hidden', show('hidden'), false),
    route('/Box', convertedScreen(BoxScreen, Box.from)),
  ],
  { name: '/Named', arg: 'fallback' },
);

function setUp() {
  const navigation = new NavigationService(table);
  const reported: (string | undefined)[] = [];
  render(<RouteStack navigation={navigation} onRouteChange={(n) => reported.push(n)} />);
  return { navigation, reported };
}

describe('NavigationService over a route stack', () => {
  it('hands the result a route was closed with to its opener', async () => {
    const { navigation } = setUp();
    let result: unknown = 'pending';
    act(() => {
      // Not awaited: the promise settles only when the route closes, so waiting here would hang.
      void navigation.pushNamed('/Named', 1).then((r) => (result = r));
    });
    expect(await screen.findByText('named:1')).toBeOnTheScreen();
    // The pop stores the result with the pending entry before dispatching; the state change that
    // drops the route then resolves it.
    await act(async () => navigation.pop('done'));
    expect(result).toBe('done');
    expect(navigation.stack()).toEqual(['/Start']);
  });

  it('settles a pending result with nothing when its route is removed otherwise', async () => {
    const { navigation } = setUp();
    // A starting value other than undefined, so that a promise settled with nothing differs from
    // one still waiting.
    let result: unknown = 'pending';
    act(() => {
      void navigation.pushNamed('/Named').then((r) => (result = r));
    });
    await act(async () => navigation.openAsOnlyRoute('/Hidden'));
    expect(result).toBeUndefined();
    expect(navigation.stack()).toEqual(['/Hidden']);
  });

  it('opens the fallback, without settings, for an unknown name', async () => {
    const { navigation, reported } = setUp();
    // Differs from the known name by case alone, which is enough to miss it; the fallback's own
    // argument then takes the place of the one passed.
    await act(async () => void navigation.pushNamed('/named', 'ignored'));
    expect(screen.getByText('named:fallback')).toBeOnTheScreen();
    expect(navigation.stack()).toEqual(['/Start', '/Named']);
    // Neither the start route nor the fallback reports a screen name.
    expect(navigation.currentScreenName()).toBeUndefined();
    expect(reported.filter(Boolean)).toEqual([]);
    await act(async () => void navigation.pushNamed('/Named', 2));
    expect(reported.at(-1)).toBe('/Named');
  });

  it('lets name tests see only routes that carry their settings', async () => {
    const { navigation } = setUp();
    await act(async () => {
      void navigation.pushNamed('/Named', 1);
      void navigation.pushNamed('/Hidden');
      void navigation.pushNamed('/zzz');
      void navigation.pushNamed('/Named', 2);
    });
    const seen: (string | undefined)[] = [];
    await act(async () =>
      navigation.popUntil((n) => {
        seen.push(n);
        return n === '/Named';
      }),
    );
    // The top route is accepted at once, so nothing is closed and only one name is seen.
    expect(seen).toEqual(['/Named']);
    await act(async () => navigation.pop());
    // Four routes remain: start, named with 1, hidden, fallback. The test gets undefined for the
    // top two and stops at index 1, so 4 - 1 - 1 = 2 routes are popped.
    await act(async () => navigation.popUntil((n) => n === '/Named'));
    // The fallback and the hidden route were passed over.
    expect(navigation.stackArguments()).toEqual([undefined, 1]);
  });

  it('keeps the routes up to the last accepted one when pushing and removing', async () => {
    const { navigation } = setUp();
    await act(async () => {
      void navigation.pushNamed('/Named', 1);
      void navigation.pushNamed('/Hidden');
    });
    // Hidden shows no name and is refused, named is accepted at index 1, so the first two routes
    // are kept and the box goes on top.
    await act(async () =>
      navigation.pushNamedAndRemoveUntil('/Box', new Box('b'), (n) => n === '/Named'),
    );
    expect(navigation.stack()).toEqual(['/Start', '/Named', '/Box']);
    expect(screen.getByTestId('box')).toHaveTextContent('b');
  });

  it('replaces the top route', async () => {
    const { navigation } = setUp();
    await act(async () => navigation.replace('/Named', 'r'));
    expect(navigation.stack()).toEqual(['/Named']);
    expect(navigation.canPop()).toBe(false);
  });
});

describe('a route stack drawn after its first request', () => {
  function countingTable() {
    // Made anew for each table, so a test can tell whether the start screen was drawn even once.
    const startDrawn = jest.fn();
    const counted = new NamedRouteTable(
      '/Start',
      [
        route(
          '/Start',
          function Start() {
            startDrawn();
            return <Text testID="start">start</Text>;
          },
          false,
        ),
        route('/Named', show('named')),
        route('/Box', convertedScreen(BoxScreen, Box.from)),
      ],
      { name: '/Named', arg: 'fallback' },
    );
    return { counted, startDrawn };
  }

  it('opens on the route the first request made the only one, then runs the requests after it', async () => {
    const { counted, startDrawn } = countingTable();
    const navigation = new NavigationService(counted);
    const told = jest.fn();
    navigation.whenAsked(told);
    expect(navigation.asked).toBe(false);
    // With no navigator yet, this request is remembered as the opening and also queued; the push
    // after it is queued only.
    navigation.openAsOnlyRoute('/Named', 'first');
    void navigation.pushNamed('/Box', new Box('over it'));
    // Two requests, one call: listeners are told of the first waiting request alone.
    expect(told).toHaveBeenCalledTimes(1);
    expect(navigation.asked).toBe(true);

    render(<RouteStack navigation={navigation} opensOnFirstRequest />);
    // Lets the navigator become ready and the queued push run before the stack is read.
    await act(async () => {});
    // The opening request was taken out of the queue when it became the first state; run again, it
    // would reset the stack.
    expect(navigation.stack()).toEqual(['/Named', '/Box']);
    expect(navigation.stackArguments()[0]).toBe('first');
    expect(navigation.openedOn).toBe('/Named');
    expect(startDrawn).not.toHaveBeenCalled();
  });

  it.each([
    ['a first request of another kind', true],
    ['a stack that does not open on it (the phones)', false],
  ])('opens on its first route for %s', async (_, opensOnFirstRequest) => {
    const { counted, startDrawn } = countingTable();
    const navigation = new NavigationService(counted);
    // A push is not recorded as an opening, so the stack starts on its first route and the push
    // lands over it. The other case does record one, but the stack does not open on it: the start
    // screen is drawn, then the queued reset removes it.
    if (opensOnFirstRequest) void navigation.pushNamed('/Named', 'pushed');
    else navigation.openAsOnlyRoute('/Named', 'only');
    render(<RouteStack navigation={navigation} opensOnFirstRequest={opensOnFirstRequest} />);
    await act(async () => {});
    expect(navigation.stack()).toEqual(opensOnFirstRequest ? ['/Start', '/Named'] : ['/Named']);
    expect(navigation.openedOn).toBeUndefined();
    expect(startDrawn).toHaveBeenCalled();
  });
});
