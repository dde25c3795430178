/*
 * Exercises `PopupWidgets` through a real render: a request goes through the scope to the dialog
 * controller, `DialogHost` draws the entry, and the tests press its buttons or call the
 * controller's `back`. Most cases watch two results, the `isDialogShowing` guard on the scope and
 * the promise that tells how the dialog closed. Requests and controller calls run inside `act` so
 * that the tree is up to date before it is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AccessibilityInfo, Text, View } from 'react-native';

import { testAppScope } from '../../shell/app_scope/app_scope_test_kit';
import type { DialogClose } from './dialog_controller';
import { BelowDialogs, DialogHost } from './dialog_host';
import { PopupWidgets } from './popup_widgets';

/**
 * Screen content and host share the controller of the test scope, so whatever `PopupWidgets` opens
 * on that scope appears in this tree.
 */
function setup() {
  const kit = testAppScope();
  render(
    <View>
      <BelowDialogs controller={kit.dialogs}>
        <Text>Screen below</Text>
      </BelowDialogs>
      <DialogHost controller={kit.dialogs} />
    </View>,
  );
  return kit;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('PopupWidgets and the one-dialog rule', () => {
  it('opens one dialog for two requests back to back, and the next after a button closed it', async () => {
    const { scope } = setup();
    let first!: Promise<DialogClose> | null;
    let second!: Promise<DialogClose> | null;
    // Both requests run in one `act`, with no render between them. The second is refused because
    // the guard is set synchronously on opening, not when the dialog appears.
    act(() => {
      first = PopupWidgets.showAlertDialog(scope, { messageText: 'First' });
      second = PopupWidgets.universalDialogue(scope, 'Second', { confirmBtnText: 'Go' });
    });
    expect(second).toBeNull();
    expect(screen.getAllByTestId('dialog')).toHaveLength(1);
    expect(screen.getByTestId('dialog').props).toMatchObject({
      role: 'alertdialog',
      'aria-modal': true,
    });
    expect(screen.queryByText('Second')).toBeNull();
    expect(scope.isDialogShowing).toBe(true);

    const closed = jest.fn();
    void first!.then(closed);
    press('OK');
    // The promise's `then` callback runs in a microtask; the empty async `act` lets it run before
    // the mock is checked.
    await act(async () => {});
    expect(closed).toHaveBeenCalledWith('closed');
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(scope.isDialogShowing).toBe(false);

    // A non-null result shows that the guard was really released, since a refused request returns
    // null.
    act(() => {
      expect(PopupWidgets.showConfirmDialog(scope, undefined, 'Third')).not.toBeNull();
    });
    expect(screen.getByText('Third')).toBeTruthy();
  });

  // Each row gives a label, an opener that wires `run` to one button, and the name by which that
  // button is found.
  it.each<
    [string, (scope: ReturnType<typeof testAppScope>['scope'], run: () => void) => void, string]
  >([
    [
      'the alert’s OK',
      (scope, run) => PopupWidgets.showAlertDialog(scope, { onButtonClick: run }),
      'OK',
    ],
    [
      'the confirm button',
      (scope, run) =>
        PopupWidgets.showConfirmDialog(scope, run, 'Sure?', { confirmButtonText: 'Yes' }),
      'Yes',
    ],
    [
      'the discard button',
      (scope, run) =>
        PopupWidgets.showConfirmDialog(scope, undefined, 'Sure?', {
          discardButtonText: 'No',
          onDiscardButtonClick: run,
        }),
      'No',
    ],
    [
      'the pair’s confirm',
      (scope, run) =>
        PopupWidgets.universalDialogue(scope, 'Go?', {
          confirmBtnText: 'Go',
          confirmFunction: run,
        }),
      'Go',
    ],
    // A function that closes its dialog only later.
    [
      'the wide button',
      (scope, run) =>
        PopupWidgets.universalDialogue(scope, 'Wait', {
          universalButtonText: 'Later',
          // Closing 50 ms later leaves the dialog open between the two presses, so the removal of
          // the button can't be what stops the second one; `once` has to.
          universalFunction: (c) => {
            run();
            setTimeout(() => c.close(), 50);
          },
        }),
      'Later',
    ],
  ])('%s acts once, however fast the second tap lands', (_case, open, name) => {
    const { scope } = setup();
    const run = jest.fn();
    act(() => {
      open(scope, run);
    });
    // The button is looked up once and kept, because the first press may take it out of the tree
    // and a second lookup would then fail.
    const button = screen.getByRole('button', { name });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('moves the screen reader focus into each dialog as it opens', () => {
    // The preset's mock keeps the calls of earlier tests.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockClear();
    const { scope } = setup();
    act(() => void PopupWidgets.showAlertDialog(scope, { messageText: 'First' }));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus).toHaveBeenLastCalledWith(expect.anything(), 'focus');
    press('OK');
    act(() => void PopupWidgets.showConfirmDialog(scope, undefined, 'Second'));
    // The count is cumulative: one call for the alert, one more for the confirm dialog that opened
    // after it closed.
    expect(focus).toHaveBeenCalledTimes(2);
    focus.mockRestore();
  });

  it.each([
    ['the back gesture', (kit: Kit) => kit.dialogs.back()],
    ['a universal function that closes it', (kit: Kit) => kit.pressUniversal()],
  ])('releases the guard when the dialog closes without a pair button: %s', async (_n, close) => {
    const kit = setup();
    const { scope } = kit;
    act(() => {
      PopupWidgets.universalDialogue(scope, 'Session ended', {
        universalButtonText: 'Log in',
        // The wide button itself only clears the guard, so this call is what takes the dialog off
        // the screen in the second row.
        universalFunction: (ctx) => ctx.close(),
      });
    });
    act(() => {
      // The rows are built before any dialog exists, so the press is handed in here as
      // `pressUniversal`; the back gesture row ignores it.
      close({ ...kit, pressUniversal: () => press('Log in') });
    });
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(scope.isDialogShowing).toBe(false);
    act(() => {
      expect(PopupWidgets.showAlertDialog(scope, { titleText: 'Again' })).not.toBeNull();
    });
    expect(screen.getByText('Again')).toBeTruthy();
  });

  it('settles every dialog as dismissed when the back gesture closes it, running no button', async () => {
    const kit = setup();
    const confirmed = jest.fn();
    const discarded = jest.fn();
    let closed!: Promise<DialogClose> | null;
    act(() => {
      closed = PopupWidgets.showConfirmDialog(kit.scope, confirmed, 'Sure?', {
        onDiscardButtonClick: discarded,
      });
    });
    act(() => void kit.dialogs.back());
    // A button press settles the same promise as 'closed', so a caller can tell an answer from a
    // dismissal.
    await expect(closed).resolves.toBe('dismissed');
    expect([confirmed, discarded].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    expect(kit.scope.isDialogShowing).toBe(false);
  });

  it('dismisses every open dialog at once, those the back gesture may not close too', async () => {
    const kit = setup();
    const outcomes: DialogClose[] = [];
    act(() => {
      void PopupWidgets.showAlertDialog(kit.scope, { messageText: 'First' })!.then((h) =>
        outcomes.push(h),
      );
      // Opened straight on the controller, this dialog passes by the guard and can lie over the
      // alert. With `closesOnBack: false` it has to outlast the back gesture.
      void kit.dialogs
        .open({ render: () => <Text>Pinned</Text>, closesOnBack: false })
        .then((h) => outcomes.push(h));
    });
    // `back` answers true although nothing closed: the pinned dialog on top takes the gesture, and
    // the alert below it is not closed in its place.
    expect(kit.dialogs.back()).toBe(true);
    expect(screen.getByText('Pinned')).toBeTruthy();
    act(() => kit.dialogs.dismissAll());
    // Lets both `then` callbacks run, so that `outcomes` is filled before it is compared.
    await act(async () => {});
    expect(outcomes).toEqual(['dismissed', 'dismissed']);
    expect(kit.dialogs.entries).toHaveLength(0);
    expect(kit.scope.isDialogShowing).toBe(false);
  });

  it('lets a callback open the next guarded dialog, with the dialog’s own context', () => {
    const { scope } = setup();
    const seen: unknown[] = [];
    act(() => {
      PopupWidgets.showConfirmDialog(
        scope,
        (ctx) => {
          seen.push(ctx.scope);
          // This opens only because the confirm button closes its dialog and clears the guard
          // before it runs the callback; in the reverse order the request would return null.
          PopupWidgets.universalDialogue(ctx.scope, 'Done', {
            universalButtonText: 'OK',
            universalFunction: (c) => c.close(),
          });
        },
        'Block this member?',
      );
    });
    press('Yes');
    expect(seen).toEqual([scope]);
    expect(screen.getAllByTestId('dialog')).toHaveLength(1);
    expect(screen.getByText('Done')).toBeTruthy();
    // The guard must now belong to the second dialog. The count of guarded dialogs per scope keeps
    // the closing of the first from clearing it: with two counted, one close leaves 1, and the
    // flag falls only at 0.
    expect(scope.isDialogShowing).toBe(true);
  });

  it('shows "No" on the left and "Yes" on the right by default and runs the discard callback', () => {
    const { scope } = setup();
    const discarded = jest.fn();
    const confirmed = jest.fn();
    act(() => {
      PopupWidgets.showConfirmDialog(scope, confirmed, 'Sure?', {
        onDiscardButtonClick: discarded,
      });
    });
    // The buttons come back in tree order, which stands here for left to right.
    const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(names).toEqual(['No', 'Yes']);
    press('No');
    expect(discarded).toHaveBeenCalledTimes(1);
    expect(confirmed).not.toHaveBeenCalled();
    expect(scope.isDialogShowing).toBe(false);
  });

  it('shows only the single button when universalButtonText is given with a pair', () => {
    const { scope } = setup();
    const fn = jest.fn();
    act(() => {
      PopupWidgets.universalDialogue(scope, null, {
        universalButtonText: 'Retry',
        universalFunction: fn,
        discardBtnText: 'Cancel',
        confirmBtnText: 'Go',
      });
    });
    // A given `universalButtonText` selects the single-button panel, and the texts of the pair are
    // never passed on to it.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Retry']);
    press('Retry');
    // The single button clears the guard and leaves closing to its function.
    expect(fn).toHaveBeenCalledTimes(1);
    // `fn` is a bare mock that never calls `close`, so the guard is free while the dialog is still
    // on screen.
    expect(scope.isDialogShowing).toBe(false);
    expect(screen.getByTestId('dialog')).toBeTruthy();
  });

  it('hides the screen below from assistive technology while a dialog is open', () => {
    const { scope } = setup();
    expect(screen.getByText('Screen below')).toBeTruthy();
    act(() => {
      PopupWidgets.showAlertDialog(scope, { messageText: 'Saved' });
    });
    // The default query skips hidden elements, while the next one includes them. Together they
    // show that the screen stays mounted and is only hidden.
    expect(screen.queryByText('Screen below')).toBeNull();
    expect(screen.getByText('Screen below', { includeHiddenElements: true })).toBeTruthy();
    press('OK');
    expect(screen.getByText('Screen below')).toBeTruthy();
  });

  it('ignores a tap on the barrier, and "OK" without a callback only closes the alert', () => {
    const { scope } = setup();
    act(() => {
      // Called without options, so this also covers the defaults and the missing `onButtonClick`.
      PopupWidgets.showAlertDialog(scope);
    });
    fireEvent.press(screen.getByTestId('dialogBarrier'));
    expect(screen.getByTestId('dialog')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    press('OK');
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('opens a guarded dialog over an unguarded one; back closes the top one first', () => {
    const { scope, dialogs } = setup();
    act(() => {
      // Opening on the controller leaves `isDialogShowing` false, which is why the alert after it
      // is not refused.
      void dialogs.open({ render: () => null });
      PopupWidgets.showAlertDialog(scope, { titleText: 'Over a sheet' });
    });
    act(() => {
      dialogs.back();
    });
    // The first `back` took the alert on top, and its closing released the guard; the unguarded
    // dialog needs the second `back`.
    expect(scope.isDialogShowing).toBe(false);
    act(() => {
      dialogs.back();
    });
    expect(dialogs.entries).toHaveLength(0);
  });
});

/**
 * The test kit plus the press that the back gesture table needs; `setup` alone does not supply
 * `pressUniversal`.
 */
type Kit = ReturnType<typeof testAppScope> & { pressUniversal: () => void };
