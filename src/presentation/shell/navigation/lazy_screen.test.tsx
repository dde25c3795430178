/*
 * Checks screens whose code is fetched on demand: what shows while waiting, what a failure does,
 * how screens queued for later are fetched, and how failed loads are repeated. Most tests use a
 * fake module whose promise is settled by hand, so the states before and after its arrival can be
 * looked at separately. The retry test replaces the clock and compares the times of the tries.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen, loadUntilFetched, openedNext, preloadNextScreens } from './lazy_screen';

function Page({ label }: { label: string }) {
  return <Text testID="page">{label}</Text>;
}

/**
 * `settle` is assigned only when `load` runs, and each further call replaces it, so it acts on the
 * latest fetch. The retry test relies on this to fail the first fetch and complete the second.
 */
function deferredModule() {
  let settle!: (outcome: 'ok' | Error) => void;
  const load = jest.fn(
    () =>
      new Promise<{ Page: typeof Page }>((resolve, reject) => {
        settle = (outcome) => (outcome === 'ok' ? resolve({ Page }) : reject(outcome));
      }),
  );
  // A mounted screen starts its fetch in the next task.
  const fetched = () => new Promise((r) => setTimeout(r, 0));
  return {
    load,
    settle: (outcome: 'ok' | Error) =>
      act(async () => {
        // Without this wait a screen just mounted would not have called `load` yet, and there
        // would be no promise to settle. Running inside act lets React apply the resulting updates
        // before the test looks at the screen.
        await fetched();
        settle(outcome);
      }),
  };
}

/**
 * A class, since React offers getDerivedStateFromError to class components only.
 */
class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? (
      <Text testID="failed">{this.state.error.message}</Text>
    ) : (
      this.props.children
    );
  }
}

describe('lazyScreen', () => {
  it('shows the spinner until the module arrives, then renders at once on later mounts', async () => {
    const module = deferredModule();
    const LazyPage = lazyScreen(module.load, 'Page');
    const first = render(<LazyPage label="one" />);
    expect(screen.getByTestId('screenLoading')).toBeOnTheScreen();
    expect(screen.queryByTestId('page')).toBeNull();
    await module.settle('ok');
    expect(screen.getByTestId('page')).toHaveTextContent('one');
    first.unmount();

    render(<LazyPage label="two" />);
    expect(screen.queryByTestId('screenLoading')).toBeNull();
    expect(screen.getByTestId('page')).toHaveTextContent('two');
    expect(module.load).toHaveBeenCalledTimes(1);
  });

  it('renders a preloaded screen without the spinner', async () => {
    const LazyPage = lazyScreen(async () => ({ Page }), 'Page');
    await LazyPage.preload();
    render(<LazyPage label="ready" />);
    expect(screen.queryByTestId('screenLoading')).toBeNull();
    expect(screen.getByTestId('page')).toHaveTextContent('ready');
  });

  it('fetches again on the next mount after a failed fetch', async () => {
    const module = deferredModule();
    const LazyPage = lazyScreen(module.load, 'Page');
    // The expectation is attached before the fetch is made to fail, so the rejection already has a
    // handler when it happens.
    const failed = expect(LazyPage.preload()).rejects.toThrow('connection dropped');
    await module.settle(new Error('connection dropped'));
    await failed;

    render(<LazyPage label="again" />);
    expect(screen.getByTestId('screenLoading')).toBeOnTheScreen();
    await module.settle('ok');
    expect(screen.getByTestId('page')).toHaveTextContent('again');
    // One call from the failed preload and one from the mount: a failure is not remembered,
    // whereas a success is.
    expect(module.load).toHaveBeenCalledTimes(2);
  });

  it('hands a fetch that fails while mounted to the error boundary', async () => {
    const module = deferredModule();
    const LazyPage = lazyScreen(module.load, 'Page');
    // React logs an error caught by a boundary to the console; the expected one is kept out of the
    // test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Boundary>
        <LazyPage label="lost" />
      </Boundary>,
    );
    await module.settle(new Error('connection dropped'));
    expect(screen.getByTestId('failed')).toHaveTextContent('connection dropped');
    quiet.mockRestore();
  });
});

describe('the screens opened next', () => {
  it('are fetched one at a time once asked for, past one that fails', async () => {
    const first = deferredModule();
    const second = deferredModule();
    const failing = lazyScreen(async (): Promise<{ Page: typeof Page }> => {
      throw new Error('offline');
    }, 'Page');
    const [One, Two] = [lazyScreen(first.load, 'Page'), lazyScreen(second.load, 'Page')];
    // The failing screen is put first so that the queue has to get past it to reach the others.
    openedNext(failing, One, Two);
    expect(first.load).not.toHaveBeenCalled();

    // Each waits for the page to be idle: here, the next task.
    const idle = () => act(() => new Promise((next) => setTimeout(next, 5)));
    // Not awaited here: it finishes only after both modules are settled, which the test does
    // further down.
    const done = preloadNextScreens();
    await idle();
    await idle();
    expect(first.load).toHaveBeenCalledTimes(1);
    expect(second.load).not.toHaveBeenCalled();
    await first.settle('ok');
    await idle();
    expect(second.load).toHaveBeenCalledTimes(1);
    await second.settle('ok');
    await done;

    render(<Two label="at once" />);
    expect(screen.queryByTestId('screenLoading')).toBeNull();
  });
});

describe('loadUntilFetched', () => {
  it('tries a failed fetch again after pauses that grow up to their cap', async () => {
    jest.useFakeTimers();
    try {
      const tries: number[] = [];
      const load = jest.fn(async () => {
        tries.push(Date.now());
        if (tries.length < 5) throw new Error('offline');
        return 'module';
      });
      const loaded = loadUntilFetched(load, 1000, 3000);
      // Four pauses, 9000 ms in all, lead to the fifth try, the first that succeeds. The async
      // form also lets promises run between timers, which is needed because each pause is set only
      // after the try before it has failed.
      await jest.advanceTimersByTimeAsync(1000 + 2000 + 3000 + 3000);
      await expect(loaded).resolves.toBe('module');
      // Dropping the first time lines each try up with the one before it: tries at 0, 1000, 3000,
      // 6000 and 9000 give gaps of 1000, 2000, 3000 and 3000.
      expect(tries.slice(1).map((t, i) => t - tries[i]!)).toEqual([1000, 2000, 3000, 3000]);
    } finally {
      // Done in finally so that a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });
});
