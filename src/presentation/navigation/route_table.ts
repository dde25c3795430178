import type { ComponentType } from 'react';

import { InitialView } from '../initial_screen/initial_view';
import type { RouteTable } from './navigation_service';

export interface RouteScreenProps {
  arg: unknown;
}

export type RouteScreen = ComponentType<RouteScreenProps>;

export const initialRouteName = '/InitialView';

/** Screens by route name. Only exact names match; any other name opens the fallback. */
export const routeScreens: Readonly<Record<string, RouteScreen>> = {
  '/InitialView': InitialView,
};

export const fallbackRoute = { name: initialRouteName, arg: undefined as unknown };

export const routeTable: RouteTable = {
  names: Object.keys(routeScreens),
  resolve(name, arg) {
    return Object.prototype.hasOwnProperty.call(routeScreens, name) ? { name, arg } : fallbackRoute;
  },
};
