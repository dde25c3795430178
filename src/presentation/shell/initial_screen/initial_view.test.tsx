/*
 * Renders the app's real route table with scripted start-up replies and checks what the user ends
 * up seeing. The start helper seeds a signed-in session with accepted terms, so the onboarding
 * reply passed by each test alone decides the outcome: the main screen, the end of the session, or
 * a start screen that stays.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { startScreenLook } from '../../../../scripts/web_export';
import { Constants } from '../../../constants';

import { GetUserProfileResponse } from '../../../data/entity/profile/get_user_profile_response';
import { performSearchInteractorProvider } from '../../../domain/interactor/search/perform_search_interactor';
import { OnboardingStatusModel } from '../../../domain/models/onboarding_status_model';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { TypeError } from '../../../network/type_error';
import { accessTokenWith } from '../app_scope/app_scope_test_kit';
import { appColumnMaxWidth } from '../../kit/common/web_page';
import { argbToCss, paletteArgb } from '../../kit/design/custom_theme';
import { override } from '../../../di/provider_container';
import { routeTable } from '../navigation/route_table';
import { renderScreens } from '../navigation/screen_test_kit';
import { TermOfServiceVm } from '../../entry/term_of_service_screen/term_of_service_vm';
import type { StartUpOperations } from './initial_presenter';
import { startUpOperationsProvider } from './start_up_operations';

/**
 * Makes queries also match elements hidden from accessibility, so a match proves that the element
 * is mounted, not that it is exposed to the user.
 */
const visible = { includeHiddenElements: true };

/**
 * Everything after the onboarding reply succeeds; the null filter sends the presenter through
 * saving the default one.
 */
function operations(onboarding: () => Promise<OnboardingStatusModel>): StartUpOperations {
  return {
    onboardingStatus: onboarding,
    userProfile: async () => GetUserProfileResponse.fromJson({ code: 0, data: { gender: 1 } }),
    searchParameters: async () => null,
    saveDefaultSearchParameters: async () => true,
  };
}

const accepted = TermOfServiceVm.fromJson({
  listTermOfServiceVm: [{ title: 't', isClickable: true, screens: 'Screens.TermOfService' }],
});

async function start(onboarding: () => Promise<OnboardingStatusModel>) {
  const h = await renderScreens({
    table: routeTable,
    accessToken: accessTokenWith({ userIdToken: 'u1' }),
    overrides: [
      override(startUpOperationsProvider, operations(onboarding)),
      // The feed's first search, sent as the main screen opens, stays off the network.
      override(performSearchInteractorProvider, { call: async () => null } as never),
    ],
    // Encoded once only, as setString adds the storage encoding itself.
    seed: ({ preferences }) =>
      preferences.setString('termOfServiceStatus', JSON.stringify(accepted.toJson())),
  });
  // Each empty act flushes pending promises and the renders they cause; start-up chains several
  // awaits, so one pass would not reach the end.
  for (let i = 0; i < 10; i++) await act(async () => {});
  return h;
}

describe('InitialView', () => {
  it('opens the main screen on the Home tab for a filled profile', async () => {
    const h = await start(async () => new OnboardingStatusModel(true, false));
    expect(await screen.findByTestId('mainView', visible)).toBeTruthy();
    expect(h.navigation.stack()).toEqual(['/MainView']);
    expect(screen.getByTestId('homeView', visible)).toBeTruthy();
  });

  // Here the app's own error mapping runs, not a fake: it must end the session, clearing the
  // secure store and opening authorization with true, without leaving a dialog entry.
  it('ends the session through the error mapping when the server says it is gone', async () => {
    const h = await start(async () => {
      throw new CustomRPCException({ typeException: TypeError.NOT_AUTHORIZED, numEndpoint: 42 });
    });
    expect(await screen.findByTestId('authorizationView', visible)).toBeTruthy();
    expect(h.navigation.stackArguments()).toEqual([true]);
    expect(h.secure.values.size).toBe(0);
    expect(h.scope.dialogs.entries).toHaveLength(0);
  });

  it('looks like the start screen the browser page draws before the scripts have run', async () => {
    // A promise that never settles keeps start-up at its first server call, so the loading ring
    // stays mounted while it is measured.
    await start(() => new Promise(() => {}));
    const ring = screen.getByTestId('initialLoading', visible);
    const style = StyleSheet.flatten(ring.props.style);
    // Compares the rendered styles and shared layout constants with the values the web export
    // draws from, so changing one side alone fails here. The label is set after the spread and is
    // thus checked against Constants.load, whatever startScreenLook holds.
    expect({
      ring: style.borderTopColor,
      ringSize: style.width,
      ringStroke: style.borderWidth,
      label: ring.props.accessibilityLabel,
      page: argbToCss(paletteArgb.paleGrey),
      column: StyleSheet.flatten(screen.getByTestId('initialView', visible).props.style)
        .backgroundColor,
      columnMaxWidth: appColumnMaxWidth,
    }).toEqual({ ...startScreenLook, label: Constants.load });
  });
});
