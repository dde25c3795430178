/*
 * Checks on a phone that the area pads its content by the height the keyboard covers, and in the
 * browser that it stays a single plain view. The phone cases play the native side by hand: a faked
 * window position, layout events for the outer and inner views, then keyboard events sent through
 * `DeviceEventEmitter`. Which half runs depends on the platform the test run starts with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet, Text, View } from 'react-native';

import { KeyboardAvoidingArea, useKeyboardShown } from './keyboard_avoiding_area';

/** The window is 640 high; the keyboard's top edge is given in the window. */
const keyboardEvent = (top: number) => ({
  endCoordinates: { screenX: 0, screenY: top, width: 320, height: 640 - top },
  duration: 0,
  easing: 'keyboard',
});

function KeyboardState() {
  return <Text testID="keyboardState">{useKeyboardShown() ? 'up' : 'down'}</Text>;
}

/**
 * The phone cases assign `Platform.OS` directly, which restoring mocks does not undo, so the
 * starting value is kept here and put back after each test.
 */
const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  jest.restoreAllMocks();
});

const phone = os !== 'web';

// The hook listens for different events on each system, so each row names the pair that must drive
// it.
(phone ? describe.each : describe.skip.each)([
  ['iOS', 'ios', 'keyboardWillShow', 'keyboardWillHide'],
  ['Android', 'android', 'keyboardDidShow', 'keyboardDidHide'],
] as const)('a keyboard-avoiding area on %s', (_name, platform, showEvent, hideEvent) => {
  it('rises by the part of it the keyboard covers, wherever it stands in the window', async () => {
    Platform.OS = platform;
    // Under an 80-point header, 500 high: its bottom edge is at 580 in the window.
    jest
      .spyOn(View.prototype as unknown as { measureInWindow: () => void }, 'measureInWindow')
      .mockImplementation(function (this: unknown, ...args: unknown[]) {
        (args[0] as (x: number, y: number) => void)(0, 80);
      });
    render(
      <KeyboardAvoidingArea testID="area" style={{ flex: 1 }}>
        <KeyboardState />
      </KeyboardAvoidingArea>,
    );
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 500 } } };
    const area = screen.getByTestId('area');
    // This makes the area measure itself, and the faked answer sets its top to 80, the offset
    // passed to the inner view.
    fireEvent(area, 'layout', layout);
    // The view inside that gives way to the keyboard.
    const content = () =>
      area.findAll(
        (n: typeof area) => typeof n.type === 'string' && n !== area && n.props.onLayout,
      )[0]!;
    // `KeyboardAvoidingView` calls `persist` on its layout event, so the plain object needs a stub
    // for it.
    fireEvent(content(), 'layout', { ...layout, persist() {} });
    const rise = () => StyleSheet.flatten(content().props.style).paddingBottom ?? 0;

    await act(async () => DeviceEventEmitter.emit(showEvent, keyboardEvent(340)));
    // The bottom edge is at 80 + 500 = 580 and the keyboard starts at 340, so 580 - 340 = 240 is
    // covered.
    expect(rise()).toBe(240);
    expect(screen.getByTestId('keyboardState')).toHaveTextContent('up');
    await act(async () => DeviceEventEmitter.emit(hideEvent, keyboardEvent(640)));
    expect(rise()).toBe(0);
    expect(screen.getByTestId('keyboardState')).toHaveTextContent('down');
  });
});

(phone ? describe.skip : describe)('a keyboard-avoiding area in the browser', () => {
  it('is a plain view that leaves the page to scroll the field into view', () => {
    const page = render(
      <KeyboardAvoidingArea style={{ flex: 1 }}>
        <KeyboardState />
      </KeyboardAvoidingArea>,
    ).toJSON() as { children: unknown[] };
    // One element for the area, holding the content at once, with no keyboard up.
    expect(page.children).toEqual([expect.objectContaining({ children: ['down'] })]);
  });
});
