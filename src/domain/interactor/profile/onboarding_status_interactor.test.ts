/*
 * Checks the onboarding status from two sides: the interactor, read from a container and run
 * against a fake backend, and the parsing of the reply on its own from handwritten JSON. The
 * backend is started once and reset before each test, while each test builds its own container
 * around a session.
 */
import { OnboardingStatusResponse } from '../../../data/entity/profile/onboarding_status_response';
import { tokenStoreProvider } from '../../../data/token/token_store';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { rpcEnvironmentProvider } from '../../../network/main_rpc';
import { onboardingStatusRPCProvider } from '../../../network/rpc/profile/onboarding_status_rpc';
import {
  type BackendHarness,
  type Session,
  startBackend,
} from '../../../network/testing/backend_harness';
import { TypeError } from '../../../network/type_error';
import { override, ProviderContainer } from '../../../di/provider_container';
import { VoidParam } from '../../params/void_param';
import { onboardingStatusInteractorProvider } from './onboarding_status_interactor';

let h: BackendHarness;
beforeAll(async () => {
  h = await startBackend();
});
afterAll(() => h.close());
beforeEach(() => h.reset());

/**
 * Replaces just the environment and the token store, so the interactor and its RPC are wired by
 * their real providers.
 */
function containerOf(s: Session) {
  return new ProviderContainer([
    override(rpcEnvironmentProvider, s.env),
    override(tokenStoreProvider, s.tokens),
  ]);
}

describe('onboarding status use case', () => {
  // The deactivated member is both filled and withdrawn, which shows that the two flags are read
  // independently.
  it.each([
    ['demo', true, false],
    ['newcomer', false, false],
    ['deactivated', true, true],
  ] as const)('reads the status of %s', async (who, filled, withdrawn) => {
    const c = containerOf(await h.signedIn(who));
    const model = await c.read(onboardingStatusInteractorProvider).call(VoidParam.instance);
    expect([model.isProfileFilled, model.isWithdrawed]).toEqual([filled, withdrawn]);
  });

  it('fails at once as an ended session when no access token is stored', async () => {
    const c = containerOf(h.session());
    // The catch turns the rejection into a value. Had the call succeeded, e would be the model and
    // the type check below would fail.
    const e = await c
      .read(onboardingStatusInteractorProvider)
      .call(VoidParam.instance)
      .catch((x) => x);
    expect(e).toBeInstanceOf(CustomRPCException);
    expect([e.typeException, e.numEndpoint]).toEqual([TypeError.NOT_AUTHORIZED, 42]);
    // Shows that the missing token is noticed before anything is sent, not reported by the server.
    expect(h.requests()).toHaveLength(0);
  });

  it('is one shared instance per container, over one endpoint instance', async () => {
    const c = containerOf(h.session());
    expect(c.read(onboardingStatusInteractorProvider)).toBe(
      c.read(onboardingStatusInteractorProvider),
    );
    expect(c.read(onboardingStatusRPCProvider)).toBe(c.read(onboardingStatusRPCProvider));
  });
});

describe('onboarding status reply', () => {
  // Undefined means "not known" and is kept apart from false. A wrong message or a text code
  // discards the whole data, while a flag of the wrong kind loses only itself: 'true' becomes
  // undefined and the real true beside it survives.
  it.each<[string, object, boolean | undefined, boolean | undefined]>([
    [
      'a done reply',
      { code: 0, message: 'OK', data: { isProfileFilled: true, isWithdrawed: false } },
      true,
      false,
    ],
    [
      'a message other than "OK"',
      { code: 0, message: 'ok', data: { isProfileFilled: true } },
      undefined,
      undefined,
    ],
    [
      'a text code',
      { code: '0', message: 'OK', data: { isProfileFilled: true } },
      undefined,
      undefined,
    ],
    [
      'a flag of the wrong kind',
      { code: 0, message: 'OK', data: { isProfileFilled: 'true', isWithdrawed: true } },
      undefined,
      true,
    ],
    ['no data', { code: 0, message: 'OK' }, undefined, undefined],
  ])('reads %s without failing', (_name, json, filled, withdrawn) => {
    const r = OnboardingStatusResponse.fromJson(json as never);
    expect([r.isProfileFilled, r.isWithdrawed]).toEqual([filled, withdrawn]);
  });
});
