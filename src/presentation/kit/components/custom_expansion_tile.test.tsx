/*
 * Checks how the tile and its owner agree on whether it is open, using small owners that hold the
 * `open` flag and record each `onToggled` call. Presses are fired first, then the fake timers are
 * run so the height animation ends before the final state is read. Real timers come back in
 * `finally`, so a failed check does not leave fake ones behind for the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { CustomExpansionTile } from './custom_expansion_tile';

describe('CustomExpansionTile', () => {
  it.each([
    ['an owner that keeps it folded folds it back', false, [false]],
    ['an owner that follows the tap keeps it open', true, [true]],
  ])('after a header tap, %s', (_, follows, expanded) => {
    jest.useFakeTimers();
    try {
      const toggled: boolean[] = [];
      function Owner() {
        const [open, setOpen] = useState(false);
        return (
          <CustomExpansionTile
            title={<Text>City</Text>}
            open={open}
            testID="tile"
            onToggled={(o) => {
              toggled.push(o);
              // With `follows` false the flag stays false while the tile has opened itself, which
              // is the mismatch the tile must settle by folding.
              if (follows) setOpen(o);
            }}
          >
            <Text>Austin</Text>
          </CustomExpansionTile>
        );
      }
      render(<Owner />);
      fireEvent.press(screen.getByTestId('tile'));
      act(() => jest.runAllTimers());
      // One entry in both cases: folding back to the owner's flag is not a tap and must not be
      // reported.
      expect(toggled).toEqual([true]);
      expect([screen.getByTestId('tile').props.accessibilityState.expanded]).toEqual(expanded);
    } finally {
      jest.useRealTimers();
    }
  });

  it('folds on a tap on its body that no row takes, and leaves a row tap to the row', () => {
    jest.useFakeTimers();
    try {
      const toggled: boolean[] = [];
      const chosen: string[] = [];
      function Owner() {
        // Starts true together with `startOpen`, so the tile mounts unfolded and its body is there
        // to press without a first tap.
        const [open, setOpen] = useState(true);
        return (
          <CustomExpansionTile
            title={<Text>Height</Text>}
            open={open}
            startOpen
            testID="tile"
            onToggled={(o) => {
              toggled.push(o);
              setOpen(o);
            }}
          >
            <Pressable testID="row" onPress={() => chosen.push('row')}>
              <Text>5 ft</Text>
            </Pressable>
            <Text testID="bodyText">Pick one</Text>
          </CustomExpansionTile>
        );
      }
      render(<Owner />);
      fireEvent.press(screen.getByTestId('row'));
      expect(chosen).toEqual(['row']);
      // The row's own handler took the press, so it must not reach the pressable around the body.
      expect(toggled).toEqual([]);
      // This text has no press handler, so the event climbs to the body's pressable, which toggles
      // the tile.
      fireEvent.press(screen.getByTestId('bodyText'));
      expect(toggled).toEqual([false]);
      act(() => jest.runAllTimers());
      expect(screen.getByTestId('tile').props.accessibilityState).toMatchObject({
        expanded: false,
      });
    } finally {
      jest.useRealTimers();
    }
  });
});
