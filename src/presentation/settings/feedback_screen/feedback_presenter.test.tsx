/*
 * Drives the feedback form's presenter through reading the address, attaching files, sending and
 * keeping a draft, with a dialog host rendered so that its dialogs can be read and pressed.
 * `setup` builds the presenter on in-memory dependencies whose answers are queued per test, and
 * records what was sent, what was uploaded and how often the screen was closed. Tests that send
 * await `getEmail` first, because the form starts under its loading overlay and `canSend` stays
 * false until that read ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Constants } from '../../../constants';
import {
  UploadImageToFeedBack,
  Data,
} from '../../../data/entity/uploads/upload_image_to_feed_back';
import type { LocalFile } from '../../../domain/models/message';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { TypeError } from '../../../network/type_error';
import { MemoryPermissions } from '../../../platform/permissions/permissions';
import { MemoryVideoMedia } from '../../../platform/video_media/video_media';
import { testAppScope } from '../../shell/app_scope/app_scope_test_kit';
import { DialogHost } from '../../kit/common/dialog_host';
import { PermissionManager } from '../../kit/common/pictures/permission_manager';
import { FeedbackPresenter, TypeUpload, videoFileName } from './feedback_presenter';

/**
 * A number is the reply's `code`, with 0 for success; a `TypeError` makes the upload throw a
 * `CustomRPCException` of that type.
 */
type UploadAnswer = number | TypeError;

/**
 * Builds a new exception on each call, because `arrived` writes its mark onto the very object it
 * is given.
 */
const timeout = () =>
  new CustomRPCException({ typeException: TypeError.TIMEOUT_ERROR, numEndpoint: 23 });
/** A write's failure after its request went out: the server may have stored it. */
const arrived = (e: CustomRPCException) => Object.assign(e, { mayHaveReachedServer: true });

/**
 * With the defaults everything succeeds: a valid address with blanks around it, photo access
 * granted, uploads answered with code 0 and sends taken.
 */
function setup({
  email = ' ann@example.com ',
  uploads = [] as UploadAnswer[],
  granted = true,
  sendAnswer = true,
  kit = testAppScope(),
  sendFailures = [] as CustomRPCException[],
}: {
  email?: string;
  uploads?: UploadAnswer[];
  granted?: boolean;
  /** One answer for every send, or the answers of the sends in turn. */
  sendAnswer?: boolean | Promise<boolean>[];
  /**
   * Passing the result of an earlier `setup` shares its scope and so its stored drafts, which lets
   * a second presenter act as the reopened form.
   */
  kit?: ReturnType<typeof testAppScope>;
  /** Thrown by the sends in turn, before `sendAnswer` is given. */
  sendFailures?: CustomRPCException[];
} = {}) {
  const sent: unknown[][] = [];
  const uploaded: { file: LocalFile; videoFormat?: string }[] = [];
  const video = new MemoryVideoMedia();
  const permissions = new MemoryPermissions({ photos: granted ? 'granted' : 'denied' });
  let pops = 0;
  let hashes = 0;
  // While `hold` is true an upload waits here, already recorded but unanswered. `release` clears
  // the flag before it wakes the waiting ones, so later uploads pass straight through.
  const gate = {
    hold: false,
    waiting: [] as (() => void)[],
    release() {
      this.hold = false;
      for (const w of this.waiting.splice(0)) w();
    },
  };
  const presenter = new FeedbackPresenter({
    scope: kit.scope,
    readEmail: async () => email,
    send: async (...args) => {
      // Recorded before a failure can be thrown, so `sent` counts attempts, not deliveries.
      sent.push(args);
      // Queued failures go first: with two of them, the send and its repeat both fail and
      // `sendAnswer` is not reached.
      const failure = sendFailures.shift();
      if (failure) throw failure;
      return typeof sendAnswer === 'boolean' ? sendAnswer : sendAnswer.shift()!;
    },
    upload: async (file, videoFormat) => {
      uploaded.push({ file, videoFormat });
      if (gate.hold) await new Promise<void>((r) => gate.waiting.push(r));
      // An empty queue answers 0, so a test names only the uploads that should go wrong.
      const answer = uploads.shift() ?? 0;
      if (typeof answer !== 'number') {
        throw new CustomRPCException({ typeException: answer, numEndpoint: 55 });
      }
      // The counter grows with each numeric answer, whatever the code, so successful uploads give
      // h1, h2, h3 in order.
      return new UploadImageToFeedBack({
        code: answer,
        data: new Data({ fileHash: `h${++hashes}` }),
      });
    },
    pickImage: async () => ({ uri: `file:///picked${hashes + 1}.jpg`, mimeType: 'image/jpeg' }),
    video,
    permissions: new PermissionManager(permissions, { os: 'ios' }),
    pop: () => pops++,
    reportFault: () => {},
  });
  render(<DialogHost controller={kit.dialogs} />);
  // `pops` is a function because a plain number would stay at the 0 it has now. The kit is spread
  // in so that the whole result can serve as the `kit` of another `setup`.
  return { ...kit, presenter, sent, uploaded, video, gate, pops: () => pops };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function attach(presenter: FeedbackPresenter, kind: TypeUpload) {
  // The number of files is the index of the next free slot; a tap on a filled one would be
  // ignored.
  const slot = presenter.model.files.length;
  await act(async () => {
    // Not awaited: the tap's promise settles only after the sheet is answered by the press below,
    // so waiting here would hang.
    void presenter.onPropertiesTap(slot);
  });
  await act(async () =>
    press(kind === TypeUpload.Image ? Constants.uploadImage : Constants.uploadVideo),
  );
}

describe('FeedbackPresenter', () => {
  // The pattern wants a dot and letters after the `@`, so `ann@example` is refused: the model gets
  // undefined and the field stays empty instead of showing the unusable address.
  it.each([
    ['a valid address, trimmed', ' ann@example.com ', 'ann@example.com', 'ann@example.com'],
    ['an address without a dot in its domain', 'ann@example', undefined, ''],
    ['no address', '', undefined, ''],
  ])('fills the e-mail from the own record: %s', async (_case, email, expected, field) => {
    const { presenter } = setup({ email });
    // The form opens under the overlay, before the read has even started.
    expect(presenter.model.isLoading).toBe(true);
    await act(() => presenter.getEmail());
    expect(presenter.model.email).toBe(expected);
    expect(presenter.emailController.text).toBe(field);
    expect(presenter.model.isLoading).toBe(false);
  });

  it('sends the message as typed with the trimmed address and the hashes, then closes after OK', async () => {
    const { presenter, sent, pops } = setup();
    await act(() => presenter.getEmail());
    presenter.onChangeEmail(' bob@example.org ');
    // Three blanks count as a message, since only the length is looked at. Both calls are needed:
    // the send takes its text from the controller, while `canSend` relies on the `hasText` that
    // `onChangeMessage` sets.
    presenter.feedbackController.setText('   ');
    presenter.onChangeMessage('   ');
    expect(presenter.canSend).toBe(true);
    await act(() => presenter.send());
    expect(sent).toEqual([['   ', 'bob@example.org', []]]);
    expect(screen.getByText(Constants.feedbackSuccess)).toBeTruthy();
    await act(async () => press(Constants.buttonOK));
    expect(pops()).toBe(1);
  });

  // The third entry is the number of sends expected. A plain time-out is repeated once and the
  // repeat's failure is shown, which makes 2; a failure marked `mayHaveReachedServer` is not
  // repeated, as a second send could deliver the message twice, which leaves 1.
  it.each([
    ['two time-outs', [timeout(), timeout()], 2, 'Connection timeout. Please try again (23)'],
    [
      'a time-out after it went out, not sent again,',
      [arrived(timeout())],
      1,
      'Connection timeout. Please try again (23)',
    ],
    [
      'a network failure after it went out, not sent again,',
      [arrived(new CustomRPCException({ typeException: TypeError.SOCKET_ERROR, numEndpoint: 23 }))],
      1,
      'Communication error. Please try again (23)',
    ],
  ])('%s keep the form and show the failure', async (_, failures, sends, text) => {
    const { presenter, sent, pops } = setup({ sendFailures: failures });
    await act(() => presenter.getEmail());
    presenter.feedbackController.setText('Hello');
    presenter.onChangeMessage('Hello');
    // The failure's dialog is left open: the send ends with it.
    await act(async () => {
      void presenter.send();
      // One turn of the timer queue lets the send, its repeat and the dialog come through before
      // `act` ends.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(sent).toHaveLength(sends);
    expect(screen.getByText(text)).toBeTruthy();
    expect(presenter.feedbackController.text).toBe('Hello');
    expect(pops()).toBe(0);
  });

  it('keeps the form when the service refuses the feedback', async () => {
    const { presenter, pops } = setup({ sendAnswer: false });
    await act(() => presenter.getEmail());
    presenter.feedbackController.setText('Hello');
    presenter.onChangeMessage('Hello');
    await act(() => presenter.send());
    // A refusal is silent: `send` lifts the overlay and returns before it clears the text or opens
    // a dialog.
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(presenter.model.isLoading).toBe(false);
    expect(presenter.feedbackController.text).toBe('Hello');
    expect(pops()).toBe(0);
  });

  it('adds attachments in slot order, removes one in the middle and keeps the order of the rest', async () => {
    const { presenter, sent } = setup();
    await act(() => presenter.getEmail());
    await attach(presenter, TypeUpload.Image);
    await attach(presenter, TypeUpload.Image);
    await attach(presenter, TypeUpload.Image);
    expect(presenter.model.fileHashes).toEqual(['h1', 'h2', 'h3']);
    // Slots 0 to 2 are filled, so a tap on 1 has to return before a sheet opens.
    await act(async () => void presenter.onPropertiesTap(1));
    expect(screen.queryByText(Constants.uploadImage)).toBeNull();
    // Files and hashes belong together by index: removing 1 drops h2 from the hashes and the
    // second picture from the files.
    presenter.deleteImage(1);
    expect(presenter.model.fileHashes).toEqual(['h1', 'h3']);
    presenter.feedbackController.setText('With pictures');
    presenter.onChangeMessage('With pictures');
    await act(() => presenter.send());
    expect(sent[0]![2]).toEqual(['h1', 'h3']);
  });

  // The entries are the picked file, the name uploaded and the subtype sent. `video/quicktime`
  // gives `quicktime` even though the name turns into `.mp4`; without a media type the subtype
  // falls back to `mp4`, and `movie.jpg.mov` keeps its name because `.jpg` is not at its end.
  it.each([
    [
      'a ".jpg" copy with a media type',
      { name: 'clip.jpg', mimeType: 'video/quicktime' },
      'clip.mp4',
      'quicktime',
    ],
    ['no media type', { name: 'movie.jpg.mov' }, 'movie.jpg.mov', 'mp4'],
  ])('uploads a video with %s', async (_case, picked, name, subtype) => {
    const { presenter, uploaded, video } = setup();
    video.videos = [{ uri: 'file:///video', ...picked }];
    await attach(presenter, TypeUpload.Video);
    expect(uploaded[0]!.file.name).toBe(name);
    expect(uploaded[0]!.videoFormat).toBe(subtype);
    expect(video.thumbnailsAsked).toEqual(['file:///video']);
    // The slot shows the preview's uri, not that of the video itself.
    expect(presenter.model.files).toEqual([
      { uri: 'memory://preview.jpg', kind: TypeUpload.Video },
    ]);
  });

  it('keeps a video without a preview as an attachment', async () => {
    const { presenter, video } = setup();
    video.videos = [{ uri: 'file:///video', name: 'a.mp4', mimeType: 'video/mp4' }];
    video.preview = null;
    await attach(presenter, TypeUpload.Video);
    // The missing preview becomes an undefined `uri`, yet the entry is still added, so `files` and
    // `fileHashes` keep equal lengths.
    expect(presenter.model.files).toEqual([{ uri: undefined, kind: TypeUpload.Video }]);
    expect(presenter.model.fileHashes).toEqual(['h1']);
  });

  it('attaches nothing when the upload is answered with a code other than 0', async () => {
    // The reply with code 5 still carries a hash here, so this proves that the code decides and
    // not the presence of a hash.
    const { presenter } = setup({ uploads: [5] });
    await attach(presenter, TypeUpload.Image);
    expect(presenter.model.files).toEqual([]);
    expect(presenter.model.isUploading).toBe(false);
  });

  it('repeats a timed-out upload once, then shows the time-out dialog that frees the slot', async () => {
    const { presenter, uploaded } = setup({
      uploads: [TypeError.TIMEOUT_ERROR, TypeError.TIMEOUT_ERROR],
    });
    await attach(presenter, TypeUpload.Image);
    expect(uploaded).toHaveLength(2);
    expect(screen.getByText('Connection timeout. Please try again (55)')).toBeTruthy();
    // The slot stays blocked while the dialog is open; closing it runs the step that frees the
    // slot.
    expect(presenter.model.isUploading).toBe(true);
    await act(async () => press(Constants.buttonOK));
    expect(presenter.model.isUploading).toBe(false);
    expect(presenter.model.slotLoading).toEqual([false, false, false]);
  });

  it('frees the slot also when the upload time-out dialog is dismissed without OK', async () => {
    const timedOut = setup({ uploads: [TypeError.TIMEOUT_ERROR, TypeError.TIMEOUT_ERROR] });
    await attach(timedOut.presenter, TypeUpload.Image);
    // `back` presses no button, so the slot is freed only if that step hangs on the dialog's
    // closing rather than on OK.
    await act(async () => void timedOut.dialogs.back());
    expect(timedOut.presenter.model.isUploading).toBe(false);
    expect(timedOut.presenter.model.slotLoading).toEqual([false, false, false]);
  });

  it('leaves the screen when its success dialog is dismissed without OK', async () => {
    const { presenter, pops, dialogs } = setup();
    await act(() => presenter.getEmail());
    presenter.feedbackController.setText('Hello');
    presenter.onChangeMessage('Hello');
    await act(() => presenter.send());
    expect(screen.getByText(Constants.feedbackSuccess)).toBeTruthy();
    await act(async () => void dialogs.back());
    expect(pops()).toBe(1);
  });

  it('ignores removals and sends while an upload runs', async () => {
    const { presenter, sent, gate } = setup();
    await act(() => presenter.getEmail());
    await attach(presenter, TypeUpload.Image);
    // Set after the first attachment, so slot 0 is filled and only the second upload is held.
    gate.hold = true;
    // Called directly, without the sheet. It sets `isUploading` before its first `await`, so the
    // removal and the send below already find the form blocked.
    const upload = presenter.addImageToFeedback({ uri: 'file:///next.jpg' }, 1);
    presenter.feedbackController.setText('x');
    presenter.onChangeMessage('x');
    presenter.deleteImage(0);
    // Message and address are both in place, so the running upload is the only thing that stops
    // this send.
    await presenter.send();
    expect(presenter.model.fileHashes).toHaveLength(1);
    expect(sent).toEqual([]);
    gate.release();
    await act(() => upload);
    expect(presenter.model.fileHashes).toHaveLength(2);
  });

  it('shows the permission dialog and uploads nothing when the photo library is refused', async () => {
    // Without the permission `openGallery` never calls the picker, so there is no file to upload.
    const { presenter, uploaded } = setup({ granted: false });
    await attach(presenter, TypeUpload.Image);
    expect(screen.getByText(Constants.permissionStoragePhotoAndVideoDescription)).toBeTruthy();
    expect(uploaded).toEqual([]);
  });

  it.each([
    ['clip.jpg', 'clip.mp4'],
    ['/a.jpg/b.jpg', '/a.jpg/b.mp4'],
    ['clip.mov', 'clip.mov'],
  ])('renames %s to %s', (from, to) => {
    expect(videoFileName(from)).toBe(to);
  });

  describe('the message left in the form', () => {
    // Functions rather than ready promises: a rejection created in the table would exist before
    // anything could handle it.
    const timeOut = () =>
      Promise.reject(new CustomRPCException({ typeException: TypeError.TIMEOUT_ERROR }));
    const refused = () =>
      Promise.reject(new CustomRPCException({ typeException: TypeError.WRONG_INPUT_DATA }));
    // `null` leaves the message unsent; otherwise the list answers the sends in turn. Time-outs
    // come in twos because the first is repeated. The last entry is the text expected when the
    // form reopens.
    it.each<[string, (() => Promise<boolean>)[] | null, string]>([
      ['unsent', null, 'Hello'],
      ['whose send fails after the form was left', [refused], 'Hello'],
      ['whose send times out after the form was left', [timeOut, timeOut], 'Hello'],
      ['whose send succeeds after the form was left', [async () => true], ''],
    ])(
      '%s shows nothing over the next screen and is back when the form reopens',
      async (_, answers, kept) => {
        let go!: () => void;
        const held = new Promise<void>((r) => (go = r));
        // Each answer waits for `go`, which is called after `dispose`, so it reaches a form that
        // has already been left.
        const sends = (answers ?? []).map((a) => held.then(a));
        const first = setup({ sendAnswer: sends });
        // Drafts are kept per signed-in member.
        await first.scope.setTokenID('u1me');
        await act(() => first.presenter.getEmail());
        first.presenter.feedbackController.setText('Hello');
        first.presenter.onChangeMessage('Hello');
        const sending = answers ? first.presenter.send() : Promise.resolve();
        // `dispose` stores `Hello` as the draft although a send may be under way; a delivered send
        // then empties that draft, and a failed one leaves it.
        act(() => first.presenter.dispose());
        go();
        await act(() => sending);
        await act(async () => {});
        // Only the delivered send opens a dialog. A time-out is dropped because the form is
        // disposed, and other failures are handled with a context whose `left` is true.
        expect(first.dialogs.entries).toHaveLength(kept ? 0 : 1);
        if (!kept) expect(screen.getByText(Constants.feedbackSuccess)).toBeTruthy();
        for (const ok of screen.queryAllByRole('button', { name: Constants.buttonOK })) {
          await act(async () => fireEvent.press(ok));
        }
        // OK on the success dialog must not close anything: the form has gone, and `pop` would hit
        // the screen that followed it.
        expect(first.pops()).toBe(0);

        const again = setup({ kit: first });
        await act(() => again.presenter.restoreDraft());
        expect(again.presenter.feedbackController.text).toBe(kept);
        // The restored text also has to set `hasText`, or the reopened form could not send it.
        expect(again.presenter.model.hasText).toBe(kept !== '');
      },
    );
  });
});
