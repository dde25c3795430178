/*
 * Checks that Home's taps survive a failed load of the code they need. The mocked module throws
 * while the flag is set, so a tap must fail with a socket error that carries its own endpoint
 * number; once the flag is cleared, the same services object must load the code and send.
 */
import { hideUserInteractorProvider } from '../../../domain/interactor/moderation/hide_user_interactor';
import { sendOfferInteractorProvider } from '../../../domain/interactor/offers/send_offer_interactor';
import { HideUserParam } from '../../../domain/params/hide_user_param';
import { SendOfferParam } from '../../../domain/params/send_offer_param';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { TypeError } from '../../../network/type_error';
import { override, ProviderContainer } from '../../../di/provider_container';
import { homeServicesProvider } from './home_services';

/** While set, the file of the taps' code cannot be fetched. */
let mockOffline = true;
// The factory runs when a tap first imports the module, not at the top of the file, so it reads
// the flag's value at that time.
jest.mock('./home_action_services', () => {
  if (mockOffline) throw new Error('offline');
  return jest.requireActual('./home_action_services');
});

describe("Home's taps", () => {
  it('fail as a request without a connection while their code cannot come, and fetch it again on the next tap', async () => {
    const sent: string[] = [];
    const services = new ProviderContainer([
      override(sendOfferInteractorProvider, {
        call: async (p: SendOfferParam) => (sent.push(p.message), true),
      } as never),
      override(hideUserInteractorProvider, { call: async () => true } as never),
    ]).read(homeServicesProvider);

    // The rejection is turned into a value so that both its class and its fields can be checked.
    const failure = await services.sendOffer
      .call(new SendOfferParam('id-ann', 'hi'))
      .catch((e) => e);
    expect(failure).toBeInstanceOf(CustomRPCException);
    expect(failure).toMatchObject({ typeException: TypeError.SOCKET_ERROR, numEndpoint: 17 });
    await expect(services.hideUser.call(new HideUserParam('id-ann'))).rejects.toMatchObject({
      typeException: TypeError.SOCKET_ERROR,
      numEndpoint: 61,
    });
    // The use case was never reached: the failure came from loading the code.
    expect(sent).toEqual([]);

    mockOffline = false;
    // Succeeds only if the earlier failed load was not kept.
    await expect(services.sendOffer.call(new SendOfferParam('id-ann', 'hi'))).resolves.toBe(true);
    expect(sent).toEqual(['hi']);
  });
});
