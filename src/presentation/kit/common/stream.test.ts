/*
 * Runs one set of delivery rules against two kinds of stream, then checks what is particular to
 * each. Every flavour wraps a Broadcast or an EventController in the same add, close and
 * subscribe, so the shared tests need not know which they hold. They add values, wait a tick and
 * only then compare what the listeners recorded, which suits both immediate and deferred delivery.
 * The last two groups check the EventController's timing and its refusal after closing, and `map`
 * over a Broadcast.
 */
import { EventController } from '../../shell/app_scope/event_controller';
import { Broadcast, map, type Subscription } from './stream';

/** One promise job: all the asynchronous delivery ever waits for. */
const tick = () => Promise.resolve();

interface Flavour {
  name: string;
  make(replayLatest?: boolean): { add(v: string): void; close(): void; subscribe: Subscribe };
}
type Subscribe = (listener: (v: string) => void) => Subscription;

const flavours: Flavour[] = [
  {
    name: 'a broadcast, at once',
    make: (replayLatest) => {
      const b = new Broadcast<string>({ replayLatest });
      return { add: (v) => b.emit(v), close: () => b.close(), subscribe: (l) => b.subscribe(l) };
    },
  },
  {
    name: 'an event controller, after the adding code returns',
    make: (replayLatest) => {
      const c = new EventController<string>({ replayLatest });
      return {
        add: (v) => c.add(v),
        close: () => c.close(),
        subscribe: (l) => c.stream.subscribe(l),
      };
    },
  },
];

describe.each(flavours)('$name', ({ make }) => {
  it('gives each value, in order, to the listeners present when it is added', async () => {
    const s = make();
    const seen: string[] = [];
    s.subscribe((v) => seen.push(`a:${v}`));
    s.add('1');
    s.subscribe((v) => seen.push(`b:${v}`));
    s.add('2');
    // A delivery job queued by the adds stands ahead of this await's continuation, so one tick is
    // enough for both values.
    await tick();
    expect(seen).toEqual(['a:1', 'a:2', 'b:2']);
  });

  it('replays only the latest value to a late listener, also once closed', async () => {
    const s = make(true);
    s.add('1');
    s.add('2');
    const late: string[] = [];
    s.subscribe((v) => late.push(v));
    await tick();
    s.add('3');
    s.close();
    const afterClose: string[] = [];
    s.subscribe((v) => afterClose.push(v));
    await tick();
    expect(late).toEqual(['2', '3']);
    expect(afterClose).toEqual(['3']);
  });

  it('gives nothing more to a listener unsubscribed during a delivery, by itself or another', async () => {
    const s = make();
    const seen: string[] = [];
    let second: Subscription | undefined;
    // The callback may use `first` only because nothing is delivered during `subscribe` here: with
    // a replay, a Broadcast would call it before `first` is assigned.
    const first: Subscription = s.subscribe((v) => {
      seen.push(`first:${v}`);
      first.unsubscribe();
      second?.unsubscribe();
    });
    second = s.subscribe((v) => seen.push(`second:${v}`));
    const third = s.subscribe((v) => seen.push(`third:${v}`));
    // '1' reaches `first`, which ends itself and `second` before the latter's turn, so '1' goes on
    // to `third` alone and '2' finds only `third`.
    s.add('1');
    s.add('2');
    await tick();
    expect(seen).toEqual(['first:1', 'third:1', 'third:2']);
    third.unsubscribe();
  });

  it('delivers what came before closing, then drops every listener', async () => {
    const s = make();
    const seen: string[] = [];
    s.subscribe((v) => seen.push(v));
    s.add('1');
    s.close();
    // No replay was asked for, so a listener that comes after closing gets nothing, not even '1'.
    s.subscribe((v) => seen.push(`late:${v}`));
    await tick();
    expect(seen).toEqual(['1']);
  });

  it('keeps delivering past a listener that throws, and reports the error as uncaught', async () => {
    // The rethrow waits in a `setTimeout`; fake timers hold it there so that the test can provoke
    // it, instead of it surfacing as an uncaught error in the run.
    jest.useFakeTimers();
    try {
      const s = make();
      const seen: string[] = [];
      s.subscribe((v) => {
        seen.push(`thrower:${v}`);
        throw new Error(`listener failed on ${v}`);
      });
      s.subscribe((v) => seen.push(`other:${v}`));
      expect(() => s.add('1')).not.toThrow();
      s.add('2');
      await tick();
      expect(seen).toEqual(['thrower:1', 'other:1', 'thrower:2', 'other:2']);
      expect(() => jest.runOnlyPendingTimers()).toThrow('listener failed on 1');
    } finally {
      jest.clearAllTimers();
      jest.useRealTimers();
    }
  });
});

describe('EventController', () => {
  it('delivers in one promise job, without timers, across streams in the order added', async () => {
    jest.useFakeTimers();
    try {
      const a = new EventController<string>();
      const b = new EventController<string>();
      const seen: string[] = [];
      a.stream.subscribe((v) => {
        seen.push(v);
        // Added during a delivery: waits for the values already on their way.
        if (v === 'a1') b.add('b-from-a1');
      });
      b.stream.subscribe((v) => seen.push(v));
      a.add('a1');
      b.add('b1');
      a.add('a2');
      expect(seen).toEqual([]);
      await tick();
      // What 'a1' added was queued during the delivery, behind this continuation, so it shows only
      // after the second tick.
      expect(seen).toEqual(['a1', 'b1', 'a2']);
      await tick();
      expect(seen).toEqual(['a1', 'b1', 'a2', 'b-from-a1']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('refuses an event once closed', () => {
    const c = new EventController<void>();
    c.close();
    expect(c.isClosed).toBe(true);
    // `Broadcast.emit`, by contrast, returns silently once closed.
    expect(() => c.add()).toThrow(/closed/);
  });
});

describe('map', () => {
  it('projects each value, the replayed one included, and unsubscribes from its source', () => {
    const source = new Broadcast<number>({ replayLatest: true });
    source.emit(1);
    const seen: string[] = [];
    // The subscription given back is the source's own, so ending it stops '3' before the
    // projection is called.
    const sub = map(source, (n) => `#${n}`).subscribe((v) => seen.push(v));
    source.emit(2);
    sub.unsubscribe();
    source.emit(3);
    expect(seen).toEqual(['#1', '#2']);
  });
});
