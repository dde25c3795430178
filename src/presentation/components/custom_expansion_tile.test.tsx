/*
 * Renders an open CustomExpansionTile with one pressable row and one plain text in its body, then
 * presses both to see which press reaches the tile's own toggle handler. Two arrays record the
 * callbacks of the row and of the tile, and fake timers let the fold run to its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { CustomExpansionTile } from './custom_expansion_tile';

describe('CustomExpansionTile', () => {
  it('folds on a tap on its body that no row takes, and leaves a row tap to the row', () => {
    jest.useFakeTimers();
    try {
      const toggled: boolean[] = [];
      const chosen: string[] = [];
      render(
        <CustomExpansionTile
          title={<Text>Height</Text>}
          open
          startOpen
          testID="tile"
          onToggled={(o) => toggled.push(o)}
        >
          <Pressable testID="row" onPress={() => chosen.push('row')}>
            <Text>5 ft</Text>
          </Pressable>
          <Text testID="bodyText">Pick one</Text>
        </CustomExpansionTile>,
      );
      fireEvent.press(screen.getByTestId('row'));
      expect(chosen).toEqual(['row']);
      expect(toggled).toEqual([]);
      fireEvent.press(screen.getByTestId('bodyText'));
      expect(toggled).toEqual([false]);
      // Runs what the fold still has scheduled, inside act so that the resulting updates are
      // rendered before the expanded state is read.
      act(() => jest.runAllTimers());
      expect(screen.getByTestId('tile').props.accessibilityState).toMatchObject({
        expanded: false,
      });
    } finally {
      jest.useRealTimers();
    }
  });
});
