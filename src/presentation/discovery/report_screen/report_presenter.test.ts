/*
 * Tests the report presenter without a screen, by reading its model after each call. `setup`
 * records what is sent and lets each test choose the server's answer: success, refusal, rejection
 * or a promise kept open. `TypeError` here is the network layer's set of error kinds and shadows
 * the JavaScript class.
 */
import type { SendReportParams } from '../../../domain/params/send_report_params';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { TypeError } from '../../../network/type_error';
import { ReportPresenter, maxReportLength } from './report_presenter';

function setup(answer: () => Promise<boolean>) {
  const sent: SendReportParams[] = [];
  const presenter = new ReportPresenter({
    sendReport: {
      call: (p) => {
        sent.push(p);
        return answer();
      },
    },
  });
  return { presenter, sent };
}

describe('ReportPresenter', () => {
  it('sends the description, blocks a second tap while sending, and reports success once', async () => {
    let release!: (v: boolean) => void;
    const { presenter, sent } = setup(() => new Promise((r) => (release = r)));
    presenter.setDescription('spam account');
    // Not awaited on purpose: `sendReport` sets `isSending` before its first await, so the flag
    // can be read at once.
    const first = presenter.sendReport('u9');
    expect(presenter.model.isSending).toBe(true);
    // Returns straight away because of the sending guard. Without the guard this await would hang,
    // as its answer would still be open.
    await presenter.sendReport('u9');
    release(true);
    await first;
    expect(sent.map((p) => [p.userIdToken, p.message])).toEqual([['u9', 'spam account']]);
    expect(presenter.model.isSent).toBe(true);
    // Any later model change drops the one-shot `isSent`, because `copyWith` does not carry it
    // over.
    presenter.setDescription('x');
    expect(presenter.model.isSent).toBeUndefined();
  });

  // Both paths must end alike: a plain `false` is turned into an exception by the presenter, while
  // a rejected one is passed on as it is.
  it.each([
    ['a non-zero code', () => Promise.resolve(false), TypeError.INTERNAL_ERROR],
    [
      'a time-out',
      () =>
        Promise.reject(
          new CustomRPCException({ typeException: TypeError.TIMEOUT_ERROR, numEndpoint: 45 }),
        ),
      TypeError.TIMEOUT_ERROR,
    ],
  ])('keeps the text and gives the failure on %s', async (_, answer, kind) => {
    const { presenter } = setup(answer);
    presenter.setDescription('abuse');
    await presenter.sendReport('u1');
    expect(presenter.model.isSent).toBeUndefined();
    expect(presenter.model.sendApiException?.typeException).toBe(kind);
    expect(presenter.model.sendApiException?.getNumEndpoint()).toBe(' (45)');
    expect(presenter.model.description).toBe('abuse');
    expect(presenter.model.isSending).toBe(false);
  });

  it('keeps the first 1024 characters of a longer description', () => {
    const { presenter } = setup(() => Promise.resolve(true));
    presenter.setDescription('a'.repeat(maxReportLength + 10));
    expect(presenter.model.description).toHaveLength(maxReportLength);
  });
});
