/*
 * Feeds made-up touch events to the swipe hook's handlers and checks whether the gesture is
 * claimed and which tab is selected. `touch` builds one event, `drag` plays a whole path, and the
 * table gives a starting tab, a path and the two expected results. PanResponder adds up the
 * distance itself from the events, so their positions and rising times must fit together.
 */
import { renderHook } from '@testing-library/react-native';
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

import { useTwoTabSwipe } from './two_tab_swipe';

/** One finger's event at `x`, `y` (from the previous point) at time `t`. */
function touch(t: number, [x, y]: Point, [px, py]: Point): GestureResponderEvent {
  const track = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: t,
    previousPageX: px,
    previousPageY: py,
    previousTimeStamp: t - 1,
  };
  return {
    nativeEvent: { touches: [{}] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [track],
    },
  } as unknown as GestureResponderEvent;
}

type Point = readonly [number, number];

/**
 * Walks a finger from (0, 0) through `points` the way the responder system asks the handlers:
 * each move offers the gesture until the body claims it, later moves go to the claimed body.
 */
function drag(handlers: GestureResponderHandlers, points: readonly Point[]): boolean {
  let claimed = false;
  let previous: Point = [0, 0];
  // Resets the gesture's sums: PanResponder does this at a start with one touch, hence the single
  // entry in `touches`.
  handlers.onStartShouldSetResponderCapture?.(touch(1, previous, previous));
  points.forEach((point, i) => {
    const e = touch(i + 2, point, previous);
    if (claimed) handlers.onResponderMove?.(e);
    else {
      // The capture handler must come first: it is where PanResponder updates `dx` and `dy`, which
      // the claim asked for next reads.
      handlers.onMoveShouldSetResponderCapture?.(e);
      claimed = handlers.onMoveShouldSetResponder?.(e) ?? false;
      // The grant sets `dx` back to 0, so the turn is measured from the claim: -30 then -90 leaves
      // -60, past 48, while -30 then -70 leaves -40 and stays.
      if (claimed) handlers.onResponderGrant?.(e);
    }
    previous = point;
  });
  if (claimed) handlers.onResponderRelease?.(touch(points.length + 2, previous, previous));
  return claimed;
}

describe('useTwoTabSwipe', () => {
  // A claim needs more than 24 sideways and more than twice the vertical distance: at (-30, -20),
  // 30 is not above 40, and a move of 20 is under 24.
  it.each([
    [
      'leftwards from the first tab turns to the second',
      0,
      [
        [-30, 0],
        [-90, 0],
      ],
      true,
      1,
    ],
    [
      'rightwards from the second tab turns back',
      1,
      [
        [30, 0],
        [90, 0],
      ],
      true,
      0,
    ],
    [
      'leftwards on the second tab stays',
      1,
      [
        [-30, 0],
        [-90, 0],
      ],
      true,
      undefined,
    ],
    [
      'rightwards on the first tab stays',
      0,
      [
        [30, 0],
        [90, 0],
      ],
      true,
      undefined,
    ],
    [
      'a swipe that stops short after the claim stays',
      0,
      [
        [-30, 0],
        [-70, 0],
      ],
      true,
      undefined,
    ],
    [
      'a mostly vertical move is left to the scroll',
      0,
      [
        [-30, -20],
        [-60, -40],
      ],
      false,
      undefined,
    ],
    ['a small move is not claimed', 0, [[-20, 0]], false, undefined],
  ] as const)('%s', (_, selected, points, claims, turnsTo) => {
    const onSelect = jest.fn();
    const { result } = renderHook(() => useTwoTabSwipe(selected, onSelect));
    expect(drag(result.current, points)).toBe(claims);
    if (turnsTo === undefined) expect(onSelect).not.toHaveBeenCalled();
    else expect(onSelect.mock.calls).toEqual([[turnsTo]]);
  });
});
