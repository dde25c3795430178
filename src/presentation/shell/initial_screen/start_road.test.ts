/*
 * Runs fetchStartRoad against a hand-made document whose lookup and head are plain objects, so the
 * links it adds compare as data. Both tests share the module's `fetched` flag, so their order
 * matters: the first test's inputs return before the flag is set, which leaves the second free to
 * fetch.
 */
import { fetchStartRoad, START_ROAD_ID } from './start_road';

function pageWith(list: string | null) {
  const head: { rel: string; as: string; href: string }[] = [];
  return {
    head,
    doc: {
      getElementById: (id: string) =>
        id === START_ROAD_ID && list !== null ? { textContent: list } : null,
      createElement: () => ({ rel: '', as: '', href: '' }),
      head: { appendChild: (link: (typeof head)[number]) => head.push(link) },
    } as unknown as Parameters<typeof fetchStartRoad>[0],
  };
}

describe('the start road fetched ahead', () => {
  it('asks nothing of a page that lists no road, or a broken list', () => {
    for (const list of [null, 'not json', '{"a":1}']) {
      const page = pageWith(list);
      fetchStartRoad(page.doc);
      expect(page.head).toEqual([]);
    }
  });

  it('has the browser fetch each listed file as a script, once per page', () => {
    const page = pageWith('["/a.js","/b.js"]');
    fetchStartRoad(page.doc);
    // This call returns at the flag, so two links are expected, not four.
    fetchStartRoad(page.doc);
    expect(page.head).toEqual([
      { rel: 'preload', as: 'script', href: '/a.js' },
      { rel: 'preload', as: 'script', href: '/b.js' },
    ]);
  });
});
