/*
 * Checks a route table that is asked for screens before its routes have arrived. A fake table
 * writes each preload into an array owned by the test, so both the fetches and their order can be
 * compared. The first test installs the whole table alone, the second puts the start's routes in
 * before it.
 */
import { LateRouteTable } from './late_route_table';
import type { RouteTable } from './navigation_service';

function table(preloaded: string[]): RouteTable {
  return {
    names: ['a', 'b'],
    initialRouteName: 'a',
    // Resolves whatever name it is given, so a throw in these tests comes from the late table
    // itself.
    resolve: (name, arg) => ({ name, arg }),
    screenOf: () => () => null,
    carriesSettings: () => true,
    preload: async (name) => {
      preloaded.push(name);
    },
  };
}

describe('a route table that comes after its navigation', () => {
  it('keeps the screens asked for ahead until it is in, then fetches each once', () => {
    const preloaded: string[] = [];
    const ahead: string[] = [];
    const late = new LateRouteTable('a', (name) => ahead.push(name));
    void late.preload('b');
    expect(ahead).toEqual(['b']);
    // Asking ahead only queues the name; resolving it still needs a table.
    expect(() => late.resolve('b', 1)).toThrow();
    late.install(table(preloaded));
    expect(preloaded).toEqual(['b']);
    // A second table does not replace the first.
    late.install(table([]));
    void late.preload('a');
    expect(preloaded).toEqual(['b', 'a']);
    // Once the table is in, it fetches by itself.
    expect(ahead).toEqual(['b']);
    expect(late.resolve('b', 1)).toEqual({ name: 'b', arg: 1 });
    expect(late.names).toEqual(['a', 'b']);
  });

  it("answers for the start's routes until the whole table is in, and tells of a name only the whole one holds", () => {
    const startPreloaded: string[] = [];
    const preloaded: string[] = [];
    const late = new LateRouteTable('a');
    const missing = jest.fn();
    late.onMissing = missing;
    void late.preload('a');
    void late.preload('c');
    const start = { ...table(startPreloaded), names: ['a'], has: (name: string) => name === 'a' };
    late.installStart(start);
    // The start's own screen is fetched at once; the other waits for the whole table.
    expect(startPreloaded).toEqual(['a']);
    // Neither earlier preload told of a miss, as no start routes were in yet. Installing them
    // leaves 'c' waiting and tells once.
    expect(missing).toHaveBeenCalledTimes(1);
    expect(late.resolve('a', 1)).toEqual({ name: 'a', arg: 1 });
    expect(late.carriesSettings('a')).toBe(true);
    expect(() => late.resolve('c', 1)).toThrow();
    void late.preload('d');
    expect(missing).toHaveBeenCalledTimes(2);

    late.install({ ...table(preloaded), names: ['a', 'c', 'd'] });
    // Waiting names are fetched in the order asked. 'a' is absent because the start's routes
    // already took it off the queue.
    expect(preloaded).toEqual(['c', 'd']);
    expect(late.whole).toBe(true);
    expect(late.names).toEqual(['a', 'c', 'd']);
    void late.preload('a');
    expect(preloaded).toEqual(['c', 'd', 'a']);
  });
});
