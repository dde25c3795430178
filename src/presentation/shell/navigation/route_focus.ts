import { createContext, useContext } from 'react';

const RouteFocusContext = createContext<boolean | undefined>(undefined);

/** Set around each route's screen: whether the route is the one on top. */
export const RouteFocusProvider = RouteFocusContext.Provider;

/**
 * Whether the route the caller is drawn in is the one on top: false while another route covers
 * it. Outside any route (a test drawing a screen alone) it is taken as on top.
 */
export function useRouteFocused(): boolean {
  return useContext(RouteFocusContext) ?? true;
}

/** The same, undefined outside any route: a navigator inside a screen asks its host's. */
export function useHostRouteFocus(): boolean | undefined {
  return useContext(RouteFocusContext);
}
