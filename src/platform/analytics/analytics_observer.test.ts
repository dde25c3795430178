import { AnalyticsObserver, MemoryAnalytics } from './analytics';

describe('AnalyticsObserver', () => {
  it('reports every route that comes on top, also one with the name of the route before', () => {
    const analytics = new MemoryAnalytics();
    const observer = new AnalyticsObserver(analytics);
    observer.didChangeRoute('/MainView', 'k1');
    observer.didChangeRoute('/ChatView', 'k2');
    // A state change that leaves the same route on top is no new screen.
    observer.didChangeRoute('/ChatView', 'k2');
    // Another chat pushed over the first, or put in its place.
    observer.didChangeRoute('/ChatView', 'k3');
    // A route without settings reports nothing, and the next one is reported again.
    observer.didChangeRoute(undefined, 'k4');
    observer.didChangeRoute('/ChatView', 'k3');
    observer.didChangeRoute('/MainView', 'k1');
    expect(analytics.calls).toEqual(
      ['/MainView', '/ChatView', '/ChatView', '/ChatView', '/MainView'].map((screenName) => ({
        kind: 'screen',
        screenName,
      })),
    );
  });
});
