/*
 * Drives the terms screen through its checkboxes and buttons and looks at two outcomes: what is
 * written to the key-value store and which navigation calls are recorded. The cases cover a first
 * visit, a stored record, an incomplete record and a refusal. Each starts with `open`, which fills
 * the store before rendering, because the screen reads it as soon as it starts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Constants } from '../../../constants';
import { testAppScope } from '../../shell/app_scope/app_scope_test_kit';
import { FakeNavigator, renderScreen } from '../../kit/testing/screen_test_kit';
import { Screens } from '../web_screen/screens';
import { TermOfServiceView } from './term_of_service_view';

const key = 'termOfServiceStatus';
const yes = () => screen.getByRole('button', { name: Constants.buttonYES });
/**
 * Presses the box, so a second call with the same index unchecks it again.
 */
const check = (i: number) => fireEvent.press(screen.getByTestId(`termCheck${i}`));

/**
 * `arg` is the route argument: true when the opener waits for a result. Leaving out `stored` gives
 * the first visit, with nothing saved.
 */
async function open(arg: boolean, stored?: string) {
  const kit = testAppScope();
  // Preferences keep JSON; the record itself is a JSON text stored as a string.
  if (stored !== undefined) kit.kv.values.set(key, JSON.stringify(stored));
  const navigator = new FakeNavigator(['/AuthorizationView', '/TermOfServiceView']);
  renderScreen(<TermOfServiceView arg={arg} />, { scope: kit.scope, navigator });
  // Lets the stored record arrive. Until then the screen shows the loading indicator and has no
  // checkboxes to press.
  await act(async () => {});
  return { kit, navigator };
}

describe('TermOfServiceView', () => {
  it('starts from three unchecked documents and enables Yes only while all are checked', async () => {
    await open(true);
    expect([0, 1, 2].map((i) => screen.getByTestId(`termTitle${i}`).props.children)).toEqual([
      Constants.privacyPolicy,
      Constants.communityGuideline,
      Constants.termOfService,
    ]);
    expect(yes()).toBeDisabled();
    check(0);
    check(1);
    expect(yes()).toBeDisabled();
    check(2);
    expect(yes()).toBeEnabled();
    expect(screen.getByTestId('termCheck2')).toBeChecked();
    // Unchecking one document must turn "Yes" off again: the permission follows the present marks,
    // not the fact that all were once checked.
    check(1);
    expect(yes()).toBeDisabled();
  });

  it('stores the compact record and returns true to the waiting opener', async () => {
    const { kit, navigator } = await open(true);
    [0, 1, 2].forEach(check);
    fireEvent.press(yes());
    await act(async () => {});
    // One parse removes the outer encoding and leaves a string, not an object. It is compared as
    // text, so the order of the keys and the absence of spaces are part of the expected format.
    expect(JSON.parse(kit.kv.values.get(key)!)).toBe(
      '{"listTermOfServiceVm":[' +
        '{"title":"Privacy policy","isClickable":true,"screens":"Screens.PrivacyPolicy"},' +
        '{"title":"Community guidelines","isClickable":true,"screens":"Screens.CommunityGuidelines"},' +
        '{"title":"Terms of service","isClickable":true,"screens":"Screens.TermOfService"}]}',
    );
    expect(navigator.calls).toEqual([{ op: 'pop', arg: true }]);
    // Reads false once all three documents are marked and saved.
    expect(await kit.scope.getCheckedTermStatus()).toBe(false);
  });

  // The record holds a single, checked item with a screen name that is not known. It is still
  // accepted as complete, its own title is shown, and the unknown name becomes
  // `Screens.NoElements`.
  it('opens the main screen as the only route when nobody waits', async () => {
    const stored = JSON.stringify({
      listTermOfServiceVm: [{ title: 'Old title', isClickable: true, screens: 'Screens.Gone' }],
    });
    const { navigator } = await open(false, stored);
    // A stored record shows as stored, and a fully checked one enables Yes at once.
    expect(screen.getByText('Old title')).toBeTruthy();
    // The recording navigator leaves the terms screen in place, so "Yes" can be pressed right
    // after the link.
    fireEvent.press(screen.getByTestId('termTitle0'));
    fireEvent.press(yes());
    await act(async () => {});
    expect(navigator.calls).toEqual([
      { op: 'pushNamed', name: '/WebViewScreen', arg: Screens.NoElements },
      { op: 'openAsOnlyRoute', name: '/MainView', arg: undefined },
    ]);
  });

  // A null mark counts as unchecked, so the record is pending and "Yes" stays off.
  it('shows an item stored without a mark unchecked', async () => {
    await open(true, '{"listTermOfServiceVm":[{"title":"A","isClickable":null,"screens":null}]}');
    expect(screen.getByTestId('termCheck0')).not.toBeChecked();
    expect(yes()).toBeDisabled();
  });

  it('answers No with the alert and stays', async () => {
    const { navigator } = await open(true);
    fireEvent.press(screen.getByRole('button', { name: Constants.buttonNO }));
    expect(screen.getByText(Constants.declineTermOfServiceMessage)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: Constants.buttonOK }));
    // Neither the refusal nor closing the alert may navigate.
    expect(navigator.calls).toEqual([]);
  });
});
