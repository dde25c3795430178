import { useMemo } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';

/** How far a move goes sideways before it counts as a swipe, and mostly sideways. */
const swipeClaimPx = 24;
/** How far a released swipe must have gone to turn the tab. */
const swipeTurnPx = 48;

/**
 * The handlers that let a horizontal swipe over a two-tab body turn to the other tab: leftwards
 * from the first tab to the second, rightwards back. `onSelect` should keep its identity between
 * renders, as the handlers are made anew when it or `selected` changes.
 */
export function useTwoTabSwipe(
  selected: number,
  onSelect: (index: number) => void,
): GestureResponderHandlers {
  return useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          Math.abs(g.dx) > swipeClaimPx && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        onPanResponderRelease: (_, g) => {
          if (g.dx < -swipeTurnPx && selected === 0) onSelect(1);
          else if (g.dx > swipeTurnPx && selected === 1) onSelect(0);
        },
      }).panHandlers,
    [selected, onSelect],
  );
}
