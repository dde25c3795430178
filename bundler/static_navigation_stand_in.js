/**
 * Stands in, in the browser's bundle, for React Navigation's static configuration API, which
 * its navigator factory imports (see metro_settings.js). The app declares every navigator as a
 * component and never passes a static configuration, so none of this is ever called.
 */
function unused() {
  throw new Error('The app declares its navigators as components, not static configurations.');
}

export const createComponentForStaticNavigation = unused;
export const createComponentForStaticNavigationDeprecated = unused;
export const createPathConfigForStaticNavigation = unused;
export const createScreenFactory = unused;
