/*
 * Runs the hide, block, report and feedback use cases against a backend started once for the
 * suite, and checks both their results and what the service holds afterwards. Each test begins
 * with a reset backend, a newly signed-in demo session and a container whose environment and token
 * store are overridden with that session's.
 */
import { seedMembers } from '../../../../fake_backend/accounts';
import { cast } from '../../../../fake_backend/areas/offers_cast';
import { tokenStoreProvider } from '../../../data/token/token_store';
import { rpcEnvironmentProvider } from '../../../network/main_rpc';
import { GetOffersReceivedRPC } from '../../../network/rpc/offers/get_offers_received_rpc';
import {
  type BackendHarness,
  type Session,
  startBackend,
} from '../../../network/testing/backend_harness';
import { TypeError } from '../../../network/type_error';
import { override, ProviderContainer } from '../../../di/provider_container';
import { HideUserParam } from '../../params/hide_user_param';
import { PagingParam } from '../../params/paging_param';
import { SendReportParams } from '../../params/send_report_params';
import { AllMessageInteractor } from '../messaging/all_message_interactor';
import { BlockUserInteractor } from './block_user_interactor';
import { GetOffersReceivedInteractor } from '../offers/get_offers_received_interactor';
import { hideUserInteractorProvider } from './hide_user_interactor';
import { SendFeedbackInteractor } from '../settings/send_feedback_interactor';
import { sendReportInteractorProvider } from './send_report_interactor';

let h: BackendHarness;
let demo: Session;
let container: ProviderContainer;

beforeAll(async () => {
  h = await startBackend();
});
afterAll(() => h.close());
beforeEach(async () => {
  h.reset();
  demo = await h.signedIn('demo');
  // Made anew for each test, so that use cases read through their providers work on this test's
  // session and not on an earlier one.
  container = new ProviderContainer([
    override(rpcEnvironmentProvider, demo.env),
    override(tokenStoreProvider, demo.tokens),
  ]);
});

/**
 * Reads back what the service has recorded. The control route lies outside the API, so /api/v1/ is
 * cut from the base address first.
 */
const recorded = async () =>
  (await fetch(`${h.apiBase.replace('/api/v1/', '')}/_control/moderation`)).json();

describe('moderation use cases against the service', () => {
  it('hiding a member takes them off the offers lists', async () => {
    const hide = container.read(hideUserInteractorProvider);
    expect(await hide.call(new HideUserParam(cast.admirer.userIdToken))).toBe(true);
    expect(h.requests('hidden-users/hide')[0]!.body).toEqual({
      hiddenUserIdToken: cast.admirer.userIdToken,
    });
    // The list is read back through its own use case, which shows that the hiding took effect in
    // the service and not just that the call gave true.
    const received = await new GetOffersReceivedInteractor(
      new GetOffersReceivedRPC(demo.env),
      demo.tokens,
    ).call(new PagingParam(1, 10));
    expect(received.offers.map((o) => o.userIdToken)).not.toContain(cast.admirer.userIdToken);
  });

  it('blocking a member takes them off the chats; blocking again is refused', async () => {
    const block = new BlockUserInteractor(demo.env);
    expect(await block.execute(cast.partner.userIdToken, demo.tokens.getAccessToken())).toBe(true);
    const token = (await demo.tokens.getAccessToken())!;
    const dialogs = await new AllMessageInteractor(demo.env).getAllMessages(token, 1);
    expect(dialogs.data?.data?.map((d) => d.otherUserIdToken)).not.toContain(
      cast.partner.userIdToken,
    );
    // The second block must reject; the catch turns the error into a value, so that its type and
    // endpoint number can be compared.
    const again = await block
      .execute(cast.partner.userIdToken, demo.tokens.getAccessToken())
      .catch((x) => x);
    expect([again.typeException, again.numEndpoint]).toEqual([
      TypeError.BLACKLIST_RECORD_ALREADY_EXIST_ERROR,
      34,
    ]);
  });

  it('a report is recorded, and its use case tells whether the service took it', async () => {
    const report = container.read(sendReportInteractorProvider);
    expect(await report.call(new SendReportParams(cast.partner.userIdToken))).toBe(true);
    // Leaving the message out of the params must reach the service as an empty string; the empty
    // attachment list comes from the use case itself.
    expect((await recorded()).reports).toEqual([
      expect.objectContaining({
        reporter: seedMembers.demo.userIdToken,
        reportedUserIdToken: cast.partner.userIdToken,
        message: '',
        attachmentFileHashes: [],
      }),
    ]);
    // The faked reply has HTTP status 200 but code 7, so the false below has to come from the
    // reply's code and not from the status.
    h.fault({ path: 'complaints/send', status: 200, body: { code: 7, message: 'refused' } });
    expect(await report.call(new SendReportParams(cast.partner.userIdToken, 'spam'))).toBe(false);
  });

  it('feedback is recorded with its attachments, and needs a stored session', async () => {
    const feedback = new SendFeedbackInteractor(demo.env);
    expect(
      await feedback.sendFeedback(demo.tokens.getAccessToken(), 'Love it', 'me@x.test', []),
    ).toBe(true);
    expect((await recorded()).feedback).toEqual([
      expect.objectContaining({ message: 'Love it', attachmentFileHashes: [] }),
    ]);
    // A promise of null plays the part of a session with no stored token.
    const e = await feedback
      .sendFeedback(Promise.resolve(null), 'Love it', 'me@x.test', [])
      .catch((x) => x);
    expect([e.typeException, e.numEndpoint]).toEqual([TypeError.NOT_AUTHORIZED, 23]);
  });
});
