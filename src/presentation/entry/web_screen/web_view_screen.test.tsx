/*
 * Drives `WebViewPresenter` without its screen, with a mocked settings call in place of the
 * server. `setup` also mounts a dialog host on the test scope, so alerts raised by the presenter
 * can be found and pressed like real ones. Each test picks a reply or a failure, lets the pending
 * promises run, then checks the model, the dialog text and how often the request or the close was
 * made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Constants } from '../../../constants';
import { MobileSettingsResponse } from '../../../data/entity/account/account_responses';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { TypeError } from '../../../network/type_error';
import { testAppScope } from '../../shell/app_scope/app_scope_test_kit';
import { BasePresenter } from '../../shell/base_presenter';
import { DialogHost } from '../../kit/common/dialog_host';
import { Screens } from './screens';
import { WebViewPresenter, webViewTitle } from './web_view_presenter';

const pages = {
  code: 0,
  message: 'OK',
  communityGuidelineUrl: 'https://example.test/guidelines',
  privacyPolicyUrl: 'https://example.test/privacy',
  termsOfServiceUrl: 'http://example.test/terms',
};

/**
 * The one `close` mock serves both as the presenter's own close and as the error handler's pop, so
 * its count covers either way of leaving the page.
 */
function setup(mobileSettings: () => Promise<MobileSettingsResponse>, screens: Screens) {
  const kit = testAppScope();
  render(<DialogHost controller={kit.dialogs} />);
  const close = jest.fn();
  const calls = jest.fn(mobileSettings);
  const presenter = new WebViewPresenter(
    {
      scope: kit.scope,
      mobileSettings: calls,
      processException: (e) =>
        new BasePresenter().processException(e, { scope: kit.scope, pop: close }),
      close,
    },
    screens,
  );
  presenter.start();
  return { presenter, close, calls };
}

/**
 * `start` returns nothing to await, so an empty async `act` lets the promise chain and the
 * resulting renders finish.
 */
const settle = () => act(async () => {});
const reply = (init: object) => async () => new MobileSettingsResponse(init);
/**
 * The endpoint number 37 given here comes back in brackets at the end of the dialog texts.
 */
const fail = (kind: TypeError) => async (): Promise<MobileSettingsResponse> => {
  throw new CustomRPCException({ typeException: kind, numEndpoint: 37 });
};

describe('WebViewPresenter', () => {
  it.each([
    [Screens.CommunityGuidelines, Constants.communityGuideline, pages.communityGuidelineUrl],
    [Screens.PrivacyPolicy, Constants.privacyPolicy, pages.privacyPolicyUrl],
    [Screens.TermOfService, Constants.termOfService, pages.termsOfServiceUrl],
    [Screens.NoElements, null, null],
  ])('%s is titled %p and loads %p', async (screens, title, url) => {
    const { presenter } = setup(reply(pages), screens);
    await settle();
    expect(webViewTitle(screens)).toBe(title);
    // An address alone does not end the progress state; only `hideCircularProgressBar` does, which
    // the screen calls once the frame has loaded.
    expect(presenter.model).toEqual({ url, showProgress: true });
    presenter.hideCircularProgressBar();
    expect(presenter.model.showProgress).toBe(false);
  });

  // The message is compared exactly, so "ok" is refused like a non-zero code. All three cases end
  // with a null address and no dialog, because such a reply is not treated as an exception.
  it.each([
    ['a non-zero code', { ...pages, code: 1 }],
    ['another message', { ...pages, message: 'ok' }],
    ['no address', { code: 0, message: 'OK' }],
  ])('shows no page for a reply with %s', async (_n, init) => {
    const { presenter } = setup(reply(init), Screens.PrivacyPolicy);
    await settle();
    expect(presenter.model).toEqual({ url: null, showProgress: true });
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  // The presenter throws an internal error for this address inside its own `try`, so it takes the
  // same path to the dialog as a failed request, and the address never reaches the model.
  it('refuses an address that is not a web page and says so', async () => {
    const { presenter } = setup(
      reply({ ...pages, privacyPolicyUrl: 'javascript:alert(1)' }),
      Screens.PrivacyPolicy,
    );
    await settle();
    expect(presenter.model.url).toBeNull();
    expect(screen.getByText(`${Constants.messageInternalErrorBackend} (37)`)).toBeTruthy();
  });

  // The first time-out calls `initData` again with `retry` false; the second one shows the alert,
  // which makes two requests. The close waits for the alert to be dismissed, so it is counted only
  // after the press.
  it('repeats a time-out once, then offers to leave the page', async () => {
    const { calls, close } = setup(fail(TypeError.TIMEOUT_ERROR), Screens.TermOfService);
    await settle();
    expect(calls).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Connection timeout. Please try again (37)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: Constants.buttonOK }));
    await settle();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('does not repeat a network failure and keeps the indicator', async () => {
    const { presenter, calls, close } = setup(fail(TypeError.SOCKET_ERROR), Screens.TermOfService);
    await settle();
    expect(calls).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Communication error. Please try again (37)')).toBeTruthy();
    expect(presenter.model.showProgress).toBe(true);
    expect(close).not.toHaveBeenCalled();
  });

  it('publishes nothing once the screen has closed', async () => {
    let answer!: (r: MobileSettingsResponse) => void;
    // The promise executor runs during `start`, so `answer` is already set when `setup` returns,
    // and the reply can be held back until after `dispose`.
    const { presenter } = setup(() => new Promise((r) => (answer = r)), Screens.PrivacyPolicy);
    presenter.dispose();
    answer(new MobileSettingsResponse(pages));
    await settle();
    expect(presenter.model.url).toBeNull();
  });
});
