/*
 * Tests SettingPresenter against scripted account operations, recording navigators and a real
 * dialog host. `setup` wires these together and returns the records, so a test calls a presenter
 * method, presses the dialog's buttons and then compares calls, busy flags and the published
 * account state. Tests that must hold an answer back or throw something unusual build their own
 * presenter on the same scope. The cases cover navigation, withdrawal and reactivation with their
 * repeats, closing the screen midway, and logging out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Constants } from '../../../constants';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { TypeError } from '../../../network/type_error';
import { testAppScope } from '../../shell/app_scope/app_scope_test_kit';
import { DialogHost } from '../../kit/common/dialog_host';
import { RouteName } from '../../shell/navigation/route_names';
import { Screens } from '../../entry/web_screen/screens';
import { SettingPresenter, type AccountOperations } from './setting_presenter';
import { SettingRouteName } from './setting_routes';

/** A kind with "arrived": the write's failure after its request went out. */
type Answer = boolean | TypeError | { arrived: TypeError };

/** Account operations that answer from a script, one answer per call. */
function scripted(answers: Answer[]) {
  // Records the order of requests, including those that fail, so that repeats can be counted.
  const calls: string[] = [];
  const next = async (name: string, numEndpoint: number) => {
    calls.push(name);
    // Takes the next answer off the script, and an exhausted script answers true. A scripted false
    // survives, since `??` replaces only null and undefined.
    const answer = answers.shift() ?? true;
    if (typeof answer === 'boolean') return answer;
    // Only the "arrived" form is an object; a bare failure kind falls through to the last throw,
    // without the flag set here. That flag is what separates the cases that are sent again from
    // those that are not.
    if (typeof answer === 'object') {
      const e = new CustomRPCException({ typeException: answer.arrived, numEndpoint });
      e.mayHaveReachedServer = true;
      throw e;
    }
    throw new CustomRPCException({ typeException: answer, numEndpoint });
  };
  // The numbers end up in the error text: a failed withdrawal shows "(2)".
  const accounts: AccountOperations = {
    executeDeactivate: () => next('deactivate', 2),
    executeActivate: () => next('activate', 1),
  };
  return { accounts, calls };
}

async function setup(answers: Answer[] = []) {
  const kit = testAppScope();
  await kit.secure.setItem('accessToken', 'access');
  const { accounts, calls } = scripted(answers);
  const pushed: { navigator: string; name: string; arg?: unknown }[] = [];
  const faults: unknown[] = [];
  let pops = 0;
  const presenter = new SettingPresenter({
    scope: kit.scope,
    accounts,
    mainNavigator: {
      pushNamed: async (name, arg) => void pushed.push({ navigator: 'main', name, arg }),
    },
    navigator: {
      pushNamed: async (name, arg) => void pushed.push({ navigator: 'tab', name, arg }),
      pop: () => pops++,
    },
    // Collected rather than thrown, so a test can count the reports.
    reportFault: (e) => faults.push(e),
  });
  const busy: boolean[] = [];
  // Notes the flag at each notification, so a result of [true, false] also shows that the model
  // was published just twice.
  presenter.subscribe(() => busy.push(presenter.model.accountOperationRunning));
  // Without a mounted host, the dialogs the presenter opens would have nowhere to appear and the
  // screen queries would find nothing.
  render(<DialogHost controller={kit.dialogs} />);
  // `pops` is returned as a function because the plain number would be copied while still 0.
  return { ...kit, presenter, calls, pushed, faults, busy, pops: () => pops };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** The flag a new listener gets first: the latest one published. */
const deactivated = (scope: ReturnType<typeof testAppScope>['scope']) =>
  new Promise<boolean>((resolve) => {
    // The callback uses `sub`, so this relies on the stream delivering its value after `subscribe`
    // has returned.
    const sub = scope.deactivatedSubject.stream.subscribe((v) => {
      sub.unsubscribe();
      resolve(v);
    });
  });

describe('SettingPresenter', () => {
  it('opens the rows on the navigator above the tab bar, and the about page on its own', async () => {
    const { presenter, pushed } = await setup();
    presenter.emailNotifications();
    presenter.guideline();
    presenter.privacyPolicy();
    presenter.termOfUse();
    presenter.templatesScreen();
    presenter.feedback();
    presenter.about();
    // Compares the order too, and which navigator each row used: only the about page goes to the
    // inner one.
    expect(pushed).toEqual([
      { navigator: 'main', name: RouteName.emailNotificationsSetting, arg: undefined },
      { navigator: 'main', name: RouteName.webView, arg: Screens.CommunityGuidelines },
      { navigator: 'main', name: RouteName.webView, arg: Screens.PrivacyPolicy },
      { navigator: 'main', name: RouteName.webView, arg: Screens.TermOfService },
      { navigator: 'main', name: RouteName.templatesSetting, arg: undefined },
      { navigator: 'main', name: RouteName.feedback, arg: undefined },
      { navigator: 'tab', name: SettingRouteName.about, arg: undefined },
    ]);
  });

  it('withdraws after "Yes", and changes the account state only through the alert\'s OK', async () => {
    const { presenter, scope, calls, busy } = await setup([true]);
    await act(async () => presenter.deactivate());
    expect(screen.getByText(Constants.deactivateAccountTittle)).toBeTruthy();
    await act(async () => press(Constants.buttonYES));
    expect(calls).toEqual(['deactivate']);
    // The spinner is over before the alert is confirmed.
    expect(busy).toEqual([true, false]);
    expect(screen.getByText(Constants.deactivateApproved)).toBeTruthy();
    // Publishes a known false while the alert is open. Reading false next shows that the service's
    // success alone hasn't changed the state; the true after OK must then come from the button.
    scope.deactivatedSubject.add(false);
    expect(await deactivated(scope)).toBe(false);
    await act(async () => press(Constants.buttonOK));
    expect(await deactivated(scope)).toBe(true);
  });

  it('sets the state also when the completion alert is dismissed without its OK', async () => {
    const { presenter, scope, dialogs } = await setup([true]);
    scope.deactivatedSubject.add(false);
    // Calling this directly with true goes past the question, so the completion alert is the first
    // dialog.
    await act(() => presenter.deactivateAccount(true));
    expect(screen.getByText(Constants.deactivateApproved)).toBeTruthy();
    await act(async () => void dialogs.back());
    expect(screen.queryByText(Constants.deactivateApproved)).toBeNull();
    expect(await deactivated(scope)).toBe(true);
  });

  it('shows nothing and keeps the state when the service refuses (a code other than 0)', async () => {
    const { presenter, busy } = await setup([false]);
    // A refusal is an answer and not an exception: the spinner still ends, but neither the
    // completion alert nor an error opens.
    await act(() => presenter.activateAccount(true));
    expect(busy).toEqual([true, false]);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  // Columns: case, scripted answers, wait before the repeat in milliseconds, expected requests,
  // and the error text, or null for success. A network failure is repeated after 3 seconds and a
  // time-out without a wait, each only once. An "arrived" failure is not repeated, as the write
  // may already have taken effect; its spare `true` would turn an unwanted second request into a
  // success and so fail the case.
  it.each([
    ['a network failure, then success', [TypeError.SOCKET_ERROR, true], 3_000, 2, null],
    ['a time-out, then success', [TypeError.TIMEOUT_ERROR, true], 0, 2, null],
    [
      'two network failures',
      [TypeError.SOCKET_ERROR, TypeError.SOCKET_ERROR],
      3_000,
      2,
      'Communication error. Please try again (2)',
    ],
    ['two time-outs', [TypeError.TIMEOUT_ERROR, TypeError.TIMEOUT_ERROR], 0, 2, /\(2\)$/],
    ['an internal error, not repeated', [TypeError.INTERNAL_ERROR], 0, 1, /\(2\)$/],
    [
      'a time-out after it went out, not sent again',
      [{ arrived: TypeError.TIMEOUT_ERROR }, true],
      0,
      1,
      'Connection timeout. Please try again (2)',
    ],
    [
      'a network failure after it went out, not sent again',
      [{ arrived: TypeError.SOCKET_ERROR }, true],
      0,
      1,
      'Communication error. Please try again (2)',
    ],
  ] as const)('a withdrawal with %s', async (_case, answers, waitMs, requests, dialog) => {
    // Switched on before the presenter exists, so that its waits run on the fake clock; `finally`
    // restores the real one even when an expectation fails.
    jest.useFakeTimers();
    try {
      // Copied because the script is consumed by `shift`, and the table's rows are read-only.
      const { presenter, calls, busy } = await setup([...answers]);
      // Not awaited: with a wait before the repeat, it can't finish until the clock is moved
      // below.
      void presenter.deactivateAccount(true);
      await act(async () => {
        // Stops one millisecond short of the repeat: at 2,999 there must still be one request, and
        // the next step to 3,000 releases the second.
        await jest.advanceTimersByTimeAsync(waitMs > 0 ? waitMs - 1 : 0);
      });
      if (waitMs > 0) expect(calls).toHaveLength(1);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(calls).toHaveLength(requests);
      // Checks only the first and last flags, leaving open how many notifications come between.
      expect(busy[0]).toBe(true);
      expect(busy.at(-1)).toBe(false);
      if (dialog === null) {
        expect(screen.getByText(Constants.deactivateApproved)).toBeTruthy();
      } else {
        expect(screen.getByText(dialog)).toBeTruthy();
      }
    } finally {
      jest.useRealTimers();
    }
  });

  it('sets the state at once when the screen closed before the service answered', async () => {
    // Assigned inside the promise's executor, so it is usable only once executeActivate has been
    // called.
    let answer!: (ok: boolean) => void;
    const kit = await setup();
    const presenter = new SettingPresenter({
      scope: kit.scope,
      accounts: {
        executeDeactivate: async () => false,
        executeActivate: () => new Promise<boolean>((r) => (answer = r)),
      },
      mainNavigator: { pushNamed: async () => {} },
      navigator: { pushNamed: async () => {}, pop: () => {} },
      reportFault: () => {},
    });
    // Starts from the opposite value, so the false at the end can only come from the reactivation.
    kit.scope.deactivatedSubject.add(true);
    const running = presenter.activateAccount(true);
    // Lets pending work run until the request is made; otherwise `answer` would still be unset
    // when it is called.
    await act(async () => {});
    // Must come before the answer: with the screen gone there is no alert to confirm, so the state
    // has to be set without one.
    presenter.dispose();
    answer(true);
    await act(() => running);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(await deactivated(kit.scope)).toBe(false);
  });

  it('asks nothing while a withdrawal or reactivation is on its way', async () => {
    let answer!: (ok: boolean) => void;
    const kit = await setup();
    const calls: string[] = [];
    const presenter = new SettingPresenter({
      scope: kit.scope,
      accounts: {
        // The comma expression records the call, then returns a promise that stays open until the
        // test answers it.
        executeDeactivate: () => (calls.push('deactivate'), new Promise((r) => (answer = r))),
        executeActivate: async () => (calls.push('activate'), true),
      },
      mainNavigator: { pushNamed: async () => {} },
      navigator: { pushNamed: async () => {}, pop: () => {} },
      reportFault: () => {},
    });
    await act(async () => presenter.deactivate());
    await act(async () => press(Constants.buttonYES));
    await act(async () => presenter.deactivate());
    await act(async () => presenter.activate());
    expect(screen.queryByText(Constants.deactivateAccountTittle)).toBeNull();
    expect(screen.queryByText(Constants.activateTitle)).toBeNull();
    // Ends the pending withdrawal with a refusal. The question that opens afterwards shows that
    // the block lifts with the answer and isn't permanent.
    await act(async () => answer(false));
    await act(async () => presenter.deactivate());
    expect(screen.getByText(Constants.deactivateAccountTittle)).toBeTruthy();
    // The second question is left unanswered, so one request is all there may be.
    expect(calls).toEqual(['deactivate']);
  });

  it('reports a fault that is no failure record and ends the spinner', async () => {
    const kit = await setup();
    const presenter = new SettingPresenter({
      scope: kit.scope,
      accounts: {
        executeDeactivate: async () => {
          throw new Error('unexpected');
        },
        executeActivate: async () => true,
      },
      mainNavigator: { pushNamed: async () => {} },
      navigator: { pushNamed: async () => {}, pop: () => {} },
      // Adds to the array that `setup` returned, since this presenter replaces the one built
      // there.
      reportFault: (e) => kit.faults.push(e),
    });
    // The await must resolve: the error goes to reportFault and does not escape to the caller.
    await presenter.deactivateAccount(true);
    expect(presenter.model.accountOperationRunning).toBe(false);
    expect(kit.faults).toHaveLength(1);
  });

  it('ends the session after "Yes" on the logout question, and not after "No"', async () => {
    const { presenter, scope } = await setup();
    let ended = 0;
    const sub = scope.sessionEndController.stream.subscribe(() => ended++);
    await act(async () => presenter.logOut());
    await act(async () => press(Constants.buttonNO));
    await act(async () => presenter.logOut());
    await act(async () => press(Constants.buttonYES));
    // Gives the work started by "Yes" time to finish before the subscription is dropped and the
    // count is read.
    await act(async () => {});
    sub.unsubscribe();
    expect(ended).toBe(1);
  });
});
