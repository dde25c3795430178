import { LateRouteTable } from './late_route_table';
import type { RouteTable } from './navigation_service';

function table(preloaded: string[]): RouteTable {
  return {
    names: ['a', 'b'],
    initialRouteName: 'a',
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
});
