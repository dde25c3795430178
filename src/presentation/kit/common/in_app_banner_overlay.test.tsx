/*
 * Renders the overlay around a plain text with a real controller and drives it through show and
 * presses. Fake timers stand in for the clock, so a banner's duration can be checked to the
 * millisecond.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { InAppBannerController } from '../../../platform/in_app_banner/in_app_banner';
import { InAppBannerOverlay } from './in_app_banner_overlay';

describe('InAppBannerOverlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setup() {
    const controller = new InAppBannerController();
    render(
      <InAppBannerOverlay controller={controller}>
        <Text>Screen</Text>
      </InAppBannerOverlay>,
    );
    // Handed back so that each test can show banners from outside the tree; those calls need act,
    // as they re-render the overlay.
    return controller;
  }

  it('shows a banner above the screen for its duration', () => {
    const controller = setup();
    const slot = screen.getByTestId('inAppBannerSlot');
    expect(slot.props['aria-live']).toBe('polite');
    act(() => controller.show({ title: 'Ann', text: 'Hi there', durationMs: 5000 }));
    // Shown inside the live region that was there before it, so it is announced.
    expect(within(slot).getByRole('button', { name: 'Ann: Hi there' })).toBeTruthy();
    // One millisecond short of the 5000 asked for, so the next step pins the exact moment of
    // hiding.
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.queryByTestId('inAppBanner')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('inAppBanner')).toBeNull();
    expect(screen.getByText('Screen')).toBeTruthy();
  });

  it('runs the tap action once and hides; a newer banner restarts the time', () => {
    const controller = setup();
    const tapped = jest.fn();
    act(() => controller.show({ title: 'Ann', text: 'One', durationMs: 5000 }));
    act(() => jest.advanceTimersByTime(4000));
    act(() => controller.show({ title: 'Bob', text: 'Two', durationMs: 5000, onTap: tapped }));
    // 8000 ms after the first banner but only 4000 after the second: had the first one's time kept
    // running, it would have ended at 5000 and there would be nothing left to press.
    act(() => jest.advanceTimersByTime(4000));
    fireEvent.press(screen.getByRole('button', { name: 'Bob: Two' }));
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('inAppBanner')).toBeNull();
    // The second banner had 1000 ms left, so a count of zero shows that the tap also cancelled its
    // timer.
    expect(jest.getTimerCount()).toBe(0);
  });
});
