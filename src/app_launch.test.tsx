/*
 * Checks what loading the app's entry file sets going, and in which order, on a phone and in a
 * browser. Each test calls `launch`, which loads the entry afresh against mocks that write to the
 * shared `mockLaunch`, then compares the recorded steps before and after the root is drawn. The
 * platform of the run picks one of the two suites and skips the other.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import * as ReactNative from 'react-native';
import { AppState, Platform, Text, type AppStateStatus } from 'react-native';

type Root = ComponentType<{ isHeadless?: boolean }>;

/** What the entry file set going, in order, and the root it registered. */
const mockLaunch = { steps: [] as string[], root: undefined as Root | undefined };
/**
 * Jest lifts the mock factories above this line and lets them use outer names only if they begin
 * with `mock`; `MyApp` reads it when drawn, by which time it is set.
 */
const MockApp = () => <Text>the app</Text>;

jest.mock('expo', () => ({
  registerRootComponent: (root: Root) => void (mockLaunch.root = root),
}));
// The browser launcher requires this path directly and reads its `default`, so mocking `expo`
// alone would miss it.
jest.mock('expo/src/launch/registerRootComponent', () => ({
  __esModule: true,
  default: (root: Root) => void (mockLaunch.root = root),
}));
jest.mock('./main', () => ({
  main: async () => void mockLaunch.steps.push('start-up'),
  MyApp: () => <MockApp />,
  registerBackgroundMessageHandler: () => void mockLaunch.steps.push('background handler'),
}));

/** Loads the entry file as a new JavaScript context of the platform does, once per launch. */
function launch(): Root {
  mockLaunch.steps = [];
  mockLaunch.root = undefined;
  // A fresh module registry resets the `launched` flag; with a shared one, only the first test
  // would see a start-up.
  jest.isolateModules(() => {
    // The root is drawn by the test renderer's React, in the test's app state.
    jest.doMock('react', () => React);
    jest.doMock('react-native', () => ReactNative);
    jest.requireActual('../index');
  });
  // In a browser this is still undefined here, as registration waits for idle; that suite reads
  // `mockLaunch.root` later.
  return mockLaunch.root!;
}

const phone = Platform.OS !== 'web';

(phone ? describe : describe.skip)('a phone launch', () => {
  it('registers the background handler and starts nothing until its root is drawn', () => {
    const Root = launch();
    // Android's headless task runs in this state: the root is never drawn.
    expect(mockLaunch.steps).toEqual(['background handler']);
    render(<Root />);
    expect(mockLaunch.steps).toEqual(['background handler', 'start-up']);
    expect(screen.getByText('the app')).toBeTruthy();
  });

  it('draws and starts nothing while iOS launches it headless, and starts once it shows', () => {
    const Root = launch();
    const view = render(<Root isHeadless />);
    expect(mockLaunch.steps).toEqual(['background handler']);
    expect(screen.queryByText('the app')).toBeNull();
    // The root keeps its first `isHeadless` (true) in state, so the prop turning false opens the
    // app although `hidden` is still true.
    view.rerender(<Root isHeadless={false} />);
    expect(mockLaunch.steps).toEqual(['background handler', 'start-up']);
    expect(screen.getByText('the app')).toBeTruthy();
  });

  it('draws and starts nothing when iOS launches it in the background without the prop, until it becomes active', async () => {
    const state = Object.getOwnPropertyDescriptor(AppState, 'currentState')!;
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const os = Platform.OS;
    Platform.OS = 'ios';
    Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => {} };
    });
    try {
      const Root = launch();
      render(<Root />);
      expect(mockLaunch.steps).toEqual(['background handler']);
      // Without the prop, only this event can clear `hidden`; `act` applies the update before the
      // checks below.
      await act(async () => listeners.forEach((l) => l('active')));
      expect(mockLaunch.steps).toEqual(['background handler', 'start-up']);
      expect(screen.getByText('the app')).toBeTruthy();
    } finally {
      jest.restoreAllMocks();
      Object.defineProperty(AppState, 'currentState', state);
      Platform.OS = os;
    }
  });

  it('starts once per context, also when its root is drawn anew', () => {
    const Root = launch();
    // Unmounting drops the component's state, so the second drawing calls `startOnce` again and
    // only the module's flag holds it back.
    render(<Root />).unmount();
    render(<Root />);
    expect(mockLaunch.steps).toEqual(['background handler', 'start-up']);
    expect(screen.getByText('the app')).toBeTruthy();
  });
});

(phone ? describe.skip : describe)('a browser launch', () => {
  it('starts before the first frame is built, which waits until the page is idle', async () => {
    launch();
    expect(mockLaunch.steps).toEqual(['start-up']);
    expect(mockLaunch.root).toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockLaunch.root).toBeDefined();
  });
});
