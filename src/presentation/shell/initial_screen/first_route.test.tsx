import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProviderScope } from '../../../di/provider_scope';
import { StateHolder } from '../../kit/common/state_holder';
import { NamedRouteTable, route } from '../navigation/named_route_table';
import { NavigationService } from '../navigation/navigation_service';
import { RouteStack } from '../navigation/route_stack';
import { StartScreenUntilRouted } from './first_route.web';
import type { InitialPresenter } from './initial_presenter';
import { StartUpScope } from './initial_view';

/** Whether an element with the test id is drawn (the browser's host elements carry it too). */
const drawn = (testID: string) =>
  screen.UNSAFE_root.findAll(
    (node: { props: { testID?: unknown } }) => node.props.testID === testID,
  ).length > 0;

/** A start-up run as the start screen sees it: its model and its end. */
class Run extends StateHolder<{ failed: boolean }> {
  constructor() {
    super({ failed: false });
  }
  retry = () => Promise.resolve();
}

function setUp(navigatorIn: boolean) {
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
      route('/Main', () => <Text testID="main">main</Text>),
    ],
    { name: '/Main', arg: undefined },
  );
  const navigation = new NavigationService(table);
  const run = new Run();
  let arrive!: () => void;
  let loaded = navigatorIn;
  const came = navigatorIn
    ? Promise.resolve()
    : new Promise<void>((resolve) => (arrive = resolve)).then(() => {
        loaded = true;
      });
  const navigator = { preload: () => came, loaded: () => loaded };
  render(
    <ProviderScope>
      <StartUpScope presenter={run as unknown as InitialPresenter}>
        <StartScreenUntilRouted navigation={navigation} navigator={navigator}>
          <RouteStack navigation={navigation} opensOnFirstRequest />
        </StartScreenUntilRouted>
      </StartUpScope>
    </ProviderScope>,
  );
  return { navigation, run, startRouteDrawn, arrive: () => act(async () => arrive()) };
}

describe('the browser start screen until the first route', () => {
  it('shows until the start-up asks for its first screen, which the navigator then opens on at once', async () => {
    const { navigation, run, startRouteDrawn } = setUp(true);
    await act(async () => {});
    expect(drawn('initialView')).toBe(true);
    expect(navigation.ref.isReady()).toBe(false);

    await act(async () => navigation.openAsOnlyRoute('/Main'));
    expect(drawn('main')).toBe(true);
    expect(drawn('initialView')).toBe(false);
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
    await act(async () => void navigation.pushNamed('/Main'));
    expect(navigation.stack()).toEqual(['/Start', '/Main']);
    expect(startRouteDrawn).toHaveBeenCalled();
    expect(run.isDisposed).toBe(false);
  });
});
