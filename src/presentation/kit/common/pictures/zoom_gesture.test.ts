/*
 * Drives `ZoomGesture` by hand through its responder order: `grant` with the first touches, `move`
 * for later ones, then `release`. A fake view records the zoom and scroll calls, and each case
 * hands its current zoom back to `grant`. The limit is 2 throughout.
 */
import { type TouchPoint, ZoomGesture } from './zoom_gesture';

const at = (pageX: number, pageY: number): TouchPoint => ({ pageX, pageY });

function gesture(zoom = 1, tapToggles = true) {
  const view = { zoom: 1, scrolls: [] as [number, number][] };
  view.zoom = zoom;
  const g = new ZoomGesture(
    2,
    {
      setZoom: (z) => (view.zoom = z),
      scrollTo: (x, y) => view.scrolls.push([x, y]),
    },
    tapToggles,
  );
  return { g, view };
}

describe('ZoomGesture', () => {
  it.each([
    ['a tap zooms in', 1, [at(100, 100)], 2],
    ['a tap on the zoomed picture zooms out', 2, [at(100, 100)], 1],
    ['a tap that wanders a little is still a tap', 1, [at(103, 102)], 2],
  ])('%s', (_, zoom, moves, after) => {
    const { g, view } = gesture(zoom);
    // The third row wanders by (3, 2), about 3.6, which stays under the slop of 6.
    g.grant([at(100, 100)], view.zoom);
    for (const m of moves) g.move([m]);
    g.release();
    expect(view.zoom).toBe(after);
    expect(view.scrolls).toEqual([]);
  });

  it('a drag pans the zoomed picture from where it stood and keeps the zoom', () => {
    const { g, view } = gesture(2);
    // Each report carries one axis, and the other must survive it, giving the offset (300, 200).
    // The drag moves by (-40, 30), so the view scrolls to (340, 170).
    g.scrolled({ x: 300 });
    g.scrolled({ y: 200 });
    g.grant([at(100, 100)], view.zoom);
    g.move([at(60, 130)]);
    g.release();
    expect(view.scrolls).toEqual([[340, 170]]);
    expect(view.zoom).toBe(2);
  });

  it.each([
    ['spreading', 150, 1.5],
    ['spreading far', 400, 2],
    ['pinching in', 20, 1],
  ])('two fingers %s zoom between 1 and the limit', (_, spread, zoom) => {
    const { g, view } = gesture(1);
    g.grant([at(100, 100), at(200, 100)], view.zoom);
    // The fingers start 100 apart: 150 gives 1.5, 400 gives 4 cut to 2, and 20 gives 0.2 raised to
    // 1.
    g.move([at(100, 100), at(100 + spread, 100)]);
    g.release();
    expect(view.zoom).toBeCloseTo(zoom);
  });

  it('in the browser leaves the tap to the click, which it tells when a drag came before', () => {
    const { g, view } = gesture(2, false);
    g.grant([at(100, 100)], view.zoom);
    g.release();
    expect([view.zoom, g.takeDrag()]).toEqual([2, false]);
    g.grant([at(100, 100)], view.zoom);
    g.move([at(50, 50)]);
    g.release();
    // Reading the flag clears it, so the second call answers false.
    expect([g.takeDrag(), g.takeDrag()]).toEqual([true, false]);
  });
});
