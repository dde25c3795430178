import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { testAppScope } from '../../shell/app_scope/app_scope_test_kit';
import { DialogHost } from '../common/dialog_host';
import { ActionSheets, UniversalTimeOutPopup } from './action_sheets';
import {
  ProfileImageActionBottomSheet,
  ProfileImageActionType,
} from './profile_image_action_bottom_sheet';

function setup() {
  const kit = testAppScope();
  render(
    <View>
      <Text>Screen below</Text>
      <DialogHost controller={kit.dialogs} />
    </View>,
  );
  return kit;
}

/**
 * Fails by itself when no button, or more than one, has this name, so a press also proves that the
 * button is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** A navigator stand-in: the routes as names, bottom first. */
function stackOf(...names: string[]) {
  const routes = [...names];
  // `stack` gives a copy, so changing its answer does not change the routes; `pop` does.
  return { routes, stack: () => [...routes], pop: () => void routes.pop() };
}

describe('UniversalTimeOutPopup', () => {
  it.each([
    [
      'over a chat: the member screen and the chat close',
      ['/MainView', '/ChatView', '/MemberView'],
      ['/MainView'],
    ],
    ['over the first route: it stays', ['/MainView', '/MemberView'], ['/MainView']],
  ])('"Cancel" %s', async (_, routes, left) => {
    const { scope } = setup();
    const nav = stackOf(...routes);
    const retry = jest.fn(async () => {});
    let done!: Promise<void>;
    // The braces keep the promise from being returned: `act` would then wait for a dialog that
    // nobody has answered yet.
    act(() => {
      done = new UniversalTimeOutPopup().universalTimeoutPopup(
        scope,
        nav,
        retry,
        'Connection timeout. Please try again (33)',
      );
    });
    press('Cancel');
    await act(() => done);
    expect(nav.routes).toEqual(left);
    expect(retry).not.toHaveBeenCalled();
    // The flag must be down again, as a popup is refused while it is set.
    expect(scope.isDialogShowing).toBe(false);
  });

  it('"Retry" closes the dialog and starts the retry; refused while another dialog is open', async () => {
    const { scope } = setup();
    const nav = stackOf('/MainView', '/MemberView');
    const retry = jest.fn(async () => {});
    let done!: Promise<void>;
    act(() => {
      done = new UniversalTimeOutPopup().universalTimeoutPopup(scope, nav, retry, 'Timed out');
    });
    press('Retry');
    await act(() => done);
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Timed out')).toBeNull();
    // Stands for another open dialog. The call below is awaited with no press, so it must finish
    // by itself, and the retry count stays at 1.
    scope.isDialogShowing = true;
    await new UniversalTimeOutPopup().universalTimeoutPopup(scope, nav, retry, 'Again');
    expect(screen.queryByText('Again')).toBeNull();
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('ActionSheets.showModalDialog', () => {
  it.each([
    ['PHOTO', 0],
    ['CAMERA ROLL', 1],
    ['CANCEL', undefined],
  ])('"%s" gives %s', async (button, value) => {
    const { scope } = setup();
    let result!: Promise<number | undefined>;
    act(() => {
      result = ActionSheets.showModalDialog(scope);
    });
    press(button);
    await expect(result).resolves.toBe(value);
    expect(screen.queryByTestId('actionSheet')).toBeNull();
  });
});

describe('ActionSheets.universalModalDialog', () => {
  it('runs one action per sheet, however often its buttons are tapped before it pops', () => {
    const { scope } = setup();
    const ran: string[] = [];
    // An action that pops only later, as one that waits for a reply does.
    const later = (name: string) => () => void ran.push(name);
    act(() => {
      void ActionSheets.universalModalDialog(
        scope,
        later('discard'),
        later('first'),
        'First',
        later('second'),
        'Second',
      );
    });
    // The actions here only record their name and leave the sheet open, so all four presses still
    // find their buttons; only the first may run its action.
    const first = screen.getByTestId('sheetFirst');
    fireEvent.press(first);
    fireEvent.press(first);
    fireEvent.press(screen.getByTestId('sheetSecond'));
    fireEvent.press(screen.getByTestId('sheetDiscard'));
    expect(ran).toEqual(['first']);
  });
});

describe('ProfileImageActionBottomSheet', () => {
  it.each([
    ['an empty slot', false, ['Upload Photo', 'Take Photo']],
    ['a filled slot', true, ['Upload Photo', 'Take Photo', 'Remove Photo']],
  ])('offers for %s its rows, each with its icon, and no Cancel', async (_, hasPhoto, rows) => {
    const { scope } = setup();
    let answer!: Promise<ProfileImageActionType | undefined>;
    act(() => {
      answer = ProfileImageActionBottomSheet.show(scope, hasPhoto);
    });
    const buttons = screen.getAllByRole('button');
    // Comparing the whole list fixes the order of the rows and rules out a further button such as
    // Cancel.
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(rows);
    // The icon is looked for as the host view that react-native-svg renders for an Svg.
    for (const b of buttons)
      expect(b.findAll((n: { type: unknown }) => n.type === 'RNSVGSvgView')).not.toEqual([]);
    // The last row differs: 'Take Photo' for an empty slot gives the camera answer, 'Remove Photo'
    // for a filled one the removal.
    press(rows.at(-1)!);
    await expect(answer).resolves.toBe(
      hasPhoto ? ProfileImageActionType.removeImage : ProfileImageActionType.pickImageFromCamera,
    );
  });

  it('is dismissed with no answer by a tap outside it', async () => {
    const { scope, dialogs } = setup();
    let answer!: Promise<ProfileImageActionType | undefined>;
    act(() => {
      answer = ProfileImageActionBottomSheet.show(scope, true);
    });
    // The option lets the query find the area outside the sheet even when it is hidden from screen
    // readers.
    fireEvent.press(screen.getByTestId('photoActionSheetOutside', { includeHiddenElements: true }));
    await expect(answer).resolves.toBeUndefined();
    // An undefined answer is not enough: the sheet must also have left the controller's list.
    expect(dialogs.entries).toHaveLength(0);
  });
});
