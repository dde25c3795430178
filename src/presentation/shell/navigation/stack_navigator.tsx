import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RouteParams } from './navigation_service';

/** The stack every route table is drawn in: on phones the platform's own screens and moves. */
export const createRouteStackNavigator = () =>
  createNativeStackNavigator<Record<string, RouteParams | undefined>>();
