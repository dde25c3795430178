/*
 * Checks who owns a presenter and when it starts, first across a plain mount, redraw and unmount,
 * then when React discards a render that suspended. The counter's model goes from 0 to 1 on
 * `start`, so the number drawn shows whether it ran.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { StateHolder, useModel, usePresenter } from './state_holder';

/**
 * Each instance records its own starts, which lets a test tell the presenter on screen from the
 * discarded ones.
 */
class Counter extends StateHolder<number> {
  static made = 0;
  readonly started: string[] = [];
  constructor() {
    super(0);
    Counter.made += 1;
  }
  start(): void {
    this.started.push('start');
    this.setModel(this.model + 1);
  }
}

/** Suspends the first render of whatever sits beside it, as a child whose code is fetched. */
function suspender() {
  // The flag is set inside the promise that Gate throws, so it is already true when React hears of
  // the resolution and renders again.
  let ready = false;
  let wake!: () => void;
  const promise = new Promise<void>((r) => (wake = r)).then(() => {
    ready = true;
  });
  function Gate() {
    if (!ready) throw promise;
    return null;
  }
  return { Gate, wake: () => act(async () => wake()) };
}

describe('usePresenter', () => {
  beforeEach(() => {
    Counter.made = 0;
  });

  it('makes the presenter once, starts it once mounted and disposes it on unmount', () => {
    const seen: Counter[] = [];
    function Screen({ label }: { label: string }) {
      const presenter = usePresenter(
        () => new Counter(),
        (p) => p.start(),
      );
      seen.push(presenter);
      const value = useModel(presenter);
      return <Text testID="value">{`${label} ${value}`}</Text>;
    }
    const view = render(<Screen label="a" />);
    // Passes new closures to the hook, yet the first presenter has to stay and must not be started
    // again: the value remains 1.
    view.rerender(<Screen label="b" />);
    expect(screen.getByTestId('value')).toHaveTextContent('b 1');
    expect(new Set(seen).size).toBe(1);
    const presenter = seen[0]!;
    expect(presenter.started).toEqual(['start']);
    view.unmount();
    expect(presenter.isDisposed).toBe(true);
  });

  it('starts only the presenter of the render React keeps, not one it threw away', async () => {
    const { Gate, wake } = suspender();
    const made: Counter[] = [];
    function Screen() {
      const presenter = usePresenter(
        () => {
          // Recorded at creation, since a presenter from a discarded render never reaches the
          // screen.
          const p = new Counter();
          made.push(p);
          return p;
        },
        (p) => p.start(),
      );
      const value = useModel(presenter);
      return (
        <>
          <Text testID="value">{String(value)}</Text>
          <Gate />
        </>
      );
    }
    render(
      <Suspense fallback={<Text testID="loading">…</Text>}>
        <Screen />
      </Suspense>,
    );
    // Gate has suspended, so the fallback stands in for the whole screen.
    expect(screen.queryByTestId('value')).toBeNull();
    await wake();
    expect(JSON.stringify(screen.toJSON())).toContain('"1"');
    const started = made.filter((p) => p.started.length > 0);
    expect(started).toHaveLength(1);
    expect(started[0]!.started).toEqual(['start']);
    // The thrown-away renders made presenters that never began anything.
    expect(made.length).toBeGreaterThan(1);
  });
});
