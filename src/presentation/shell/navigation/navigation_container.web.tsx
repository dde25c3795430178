import {
  BaseNavigationContainer,
  DefaultTheme,
  type NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { forwardRef } from 'react';

import type { RouteContainer as Base } from './navigation_container';

type Props = Parameters<typeof NavigationContainer>[0];

/**
 * In the browser the container holds the state alone: the app reads no route from the address
 * and sets no document title, and the back button goes through the stack's own gesture, so
 * React Navigation's link handling (its path parsing and history of entries) stays out of the
 * start files. The theme is the one the phones' container defaults to.
 */
export const RouteContainer = forwardRef<NavigationContainerRef<ParamListBase>, Props>(
  function RouteContainer(
    { theme = DefaultTheme, linking: _link, documentTitle: _title, ...rest },
    ref,
  ) {
    return <BaseNavigationContainer {...rest} theme={theme} ref={ref} />;
  },
) as unknown as typeof Base;
