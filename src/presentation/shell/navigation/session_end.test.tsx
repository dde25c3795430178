/*
 * Runs a session's end over rendered screens and checks what is left in storage, on the route
 * stack and on screen. `openAt` seeds two tokens, puts one screen up and returns a way to raise
 * failures; a failure passes through a presenter, and the handler that `renderScreens` started
 * answers the end. The two tests cover the handler's two paths: leaving a screen for the sign-in
 * form, and an end raised while that form already stands alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { TypeError } from '../../../network/type_error';
import { AuthorizationView } from '../../entry/authorization_screen/authorization_view';
import { BasePresenter } from '../base_presenter';
import { PopupWidgets } from '../../kit/common/popup_widgets';
import { TermOfServiceView } from '../../entry/term_of_service_screen/term_of_service_view';
import { NamedRouteTable, route } from './named_route_table';
import { withRouteArgument } from './route_argument_types';
import { truthArgument } from './route_arguments';
import { RouteName } from './route_names';
import { placeholderScreen } from './route_placeholder';
import { renderScreens } from './screen_test_kit';

const table = new NamedRouteTable(
  '/TermOfServiceView',
  [
    route(
      '/TermOfServiceView',
      withRouteArgument(RouteName.termOfService, TermOfServiceView, truthArgument),
    ),
    route(
      '/AuthorizationView',
      withRouteArgument(RouteName.authorization, AuthorizationView, truthArgument),
    ),
    route('/OnboardingView', placeholderScreen('OnboardingView')),
  ],
  { name: '/AuthorizationView' },
);

const failure = (kind: TypeError) =>
  new CustomRPCException({ typeException: kind, numEndpoint: 57 });

async function openAt(screenName: string, arg?: unknown) {
  const h = await renderScreens({
    table,
    seed: async ({ secure }) => {
      await secure.setItem('accessToken', 'a');
      await secure.setItem('refreshToken', 'r');
    },
  });
  await act(async () => h.navigation.openAsOnlyRoute(screenName, arg));
  // Spied on only after the opening above, so the count holds just the calls that the session end
  // makes.
  const opened = jest.spyOn(h.navigation, 'openAsOnlyRoute');
  const fail = (kind: TypeError) =>
    new BasePresenter().processException(failure(kind), { scope: h.scope, pop: () => {} });
  return { ...h, opened, fail };
}

describe('the session end, handled at the root', () => {
  it.each([
    ['the terms, a dialog open, two calls refused together', '/TermOfServiceView', false],
    ['the questionnaire, a banned member and an expired session', '/OnboardingView', undefined],
  ])('from %s: tokens gone, dialogs closed, the sign-in form shown once', async (_c, at, arg) => {
    const h = await openAt(at, arg);
    let closed: string | null = null;
    void PopupWidgets.universalDialogue(h.scope, 'Still here?')?.then((how) => (closed = how));
    // Neither failure is awaited, so the second is raised without waiting for the first end to
    // finish.
    await act(async () => {
      void h.fail(TypeError.NOT_AUTHORIZED);
      void h.fail(
        at === '/OnboardingView' ? TypeError.USER_BANNED_ERROR : TypeError.NOT_AUTHORIZED,
      );
    });
    await act(async () => {});
    expect(h.navigation.stack()).toEqual(['/AuthorizationView']);
    // The handler takes the form as standing alone only when its argument is true, so a later end
    // depends on this value.
    expect(h.navigation.stackArguments()).toEqual([true]);
    expect(h.opened).toHaveBeenCalledTimes(1);
    expect(h.secure.values.size).toBe(0);
    // This tells one shared end from two in a row: a second end that found the form alone would
    // open nothing, yet would call `scope.logout()` again.
    expect(h.pushHelper.logouts).toBe(1);
    expect(closed).toBe('dismissed');
    expect(h.scope.dialogs.entries).toEqual([]);
    expect(h.scope.isDialogShowing).toBe(false);
    expect(screen.getByTestId('authorizationView')).toBeOnTheScreen();
  });

  it('an end while the sign-in form stands alone drops a stored session and keeps the form', async () => {
    const h = await openAt('/AuthorizationView', true);
    fireEvent.changeText(screen.getByTestId('authEmail'), 'kept@example.com');
    await h.secure.setItem('accessToken', 'late');
    await act(async () => void h.fail(TypeError.NOT_AUTHORIZED));
    await act(async () => {});
    expect(h.opened).not.toHaveBeenCalled();
    expect(h.secure.values.size).toBe(0);
    // The end took the path that leaves the route stack untouched, so the field still holds what
    // was typed.
    expect(screen.getByTestId('authEmail').props.value).toBe('kept@example.com');
  });
});
