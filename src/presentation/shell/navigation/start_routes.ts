import { InitialView } from '../initial_screen/initial_view';
import { lazyScreen } from './lazy_screen';
import { NamedRouteTable, route } from './named_route_table';
import { RouteName } from './route_names';

/** Fetched by the start screen while the server answers (see InitialPresenter). */
export const MainView = lazyScreen(() => import('../main_screen/main_view'), 'MainView');

/** The start screen's route: built without its settings, so analytics never reports it. */
export const initialRoute = route(RouteName.initial, InitialView, false);

/**
 * The routes a start draws before the whole table is in (it comes with the navigator's code):
 * the start screen, and the main screen, which the browser draws before the navigator.
 */
export const startRouteTable = new NamedRouteTable(
  RouteName.initial,
  [initialRoute, route(RouteName.main, MainView)],
  { name: RouteName.main },
);
