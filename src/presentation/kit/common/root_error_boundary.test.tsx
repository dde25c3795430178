/*
 * Takes the boundary through one cycle: a child throws, the notice and the report appear, and a
 * retry draws the mended child.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MemoryCrashReporting } from '../../../platform/crash_reporting/crash_reporting';
import { RootErrorBoundary } from './root_error_boundary';

describe('RootErrorBoundary', () => {
  it('reports a render error as non-fatal, shows a notice and lets the member try again', () => {
    const crash = new MemoryCrashReporting();
    let fail = true;
    function Screen() {
      if (fail) throw new Error('bad layout');
      return <Text>Recovered</Text>;
    }
    // React logs errors caught by a boundary to the console, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <RootErrorBoundary crash={crash}>
        <Screen />
      </RootErrorBoundary>,
    );
    expect(screen.getByText('App internal error')).toBeTruthy();
    expect(crash.reports).toEqual([
      expect.objectContaining({ fatal: false, reason: 'render', error: expect.any(Error) }),
    ]);
    // Has to come before the press, since the retry renders the child again and it would throw
    // once more.
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('Recovered')).toBeTruthy();
  });
});
