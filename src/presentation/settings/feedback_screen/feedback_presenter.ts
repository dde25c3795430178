import { Constants } from '../../../constants';
import type { UploadImageToFeedBack } from '../../../data/entity/uploads/upload_image_to_feed_back';
import type { LocalFile } from '../../../domain/models/message';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { ResponseCode } from '../../../network/response_code';
import { TypeError } from '../../../network/type_error';
import type { PickedVideo, VideoMedia } from '../../../platform/video_media/video_media';
import type { AppScopeData } from '../../shell/app_scope/app_scope_data';
import {
  BasePresenter,
  BasePresenterText,
  type ScreenContext,
  shouldRepeat,
  SOCKET_RETRY_DELAY_MS,
} from '../../shell/base_presenter';
import {
  showPermissionDeniedDialog,
  type PermissionManager,
} from '../../kit/common/pictures/permission_manager';
import { afterDialog } from '../../kit/common/dialog_controller';
import { PopupWidgets } from '../../kit/common/popup_widgets';
import { StateHolder } from '../../kit/common/state_holder';
import { ActionSheets } from '../../kit/components/action_sheets';
import { TextController } from '../../kit/components/text_controller';

export enum TypeUpload {
  Image = 'Image',
  Video = 'Video',
}

export const SLOT_COUNT = 3;
const PREVIEW_WIDTH = 128;
const PREVIEW_QUALITY = 0.5;
/** The subtype a video is sent as when the gallery gives no media type. */
const FALLBACK_VIDEO_SUBTYPE = 'mp4';

/** The feedback message's key in the app-wide store of drafts. */
const FEEDBACK_DRAFT = 'feedback';

export const emailPattern = /^[A-Za-z0-9\-_.+]+@([A-Za-z0-9\-_.]+\.[A-Za-z]+)$/;

/** What a filled slot shows: the picture, or (a video without a preview) a placeholder. */
interface AttachmentFile {
  readonly uri?: string;
  readonly kind: TypeUpload;
}

export interface FeedBackModel {
  readonly hasText: boolean;
  readonly isLoading: boolean;
  /** The trimmed address when it is valid. */
  readonly email?: string;
  readonly fileHashes: readonly string[];
  readonly files: readonly AttachmentFile[];
  readonly slotLoading: readonly boolean[];
  readonly isUploading: boolean;
  readonly selectedSlot?: number;
  readonly slotTypes: readonly TypeUpload[];
}

/** The form opens under the overlay, which the read of the own e-mail address then ends. */
const initialFeedBackModel: FeedBackModel = {
  hasText: false,
  isLoading: true,
  fileHashes: [],
  files: [],
  slotLoading: [false, false, false],
  isUploading: false,
  slotTypes: [TypeUpload.Image, TypeUpload.Image, TypeUpload.Image],
};

interface FeedbackDependencies {
  readonly scope: AppScopeData;
  /** The own record's e-mail address ("user/data"). */
  readEmail(): Promise<string | undefined>;
  /** True when the service took the feedback. */
  send(message: string, email: string, attachmentFileHashes: readonly string[]): Promise<boolean>;
  upload(file: LocalFile, videoFormat?: string): Promise<UploadImageToFeedBack | undefined>;
  /** A picture from the gallery, re-encoded as a JPEG at quality 70; null when cancelled. */
  pickImage(): Promise<LocalFile | null>;
  readonly video: VideoMedia;
  readonly permissions: PermissionManager;
  /** Closes the feedback screen. */
  pop(): void;
  /** Takes the focus from the message field. */
  blurMessage?(): void;
  /** A fault that is no failure record: reported, never lost. */
  reportFault(error: unknown): void;
}

/** "Send" works with a message, a valid address and no upload running. */
export function canSendFeedback(m: FeedBackModel): boolean {
  return m.hasText && m.email !== undefined && !m.isUploading && !m.isLoading;
}

/** Only a trailing ".jpg" of the name becomes ".mp4"; the rest of the path stays. */
export function videoFileName(name: string | undefined): string | undefined {
  return name?.replace(/\.jpg$/, '.mp4');
}

function withEntry<T>(list: readonly T[], index: number, value: T): T[] {
  return list.map((entry, i) => (i === index ? value : entry));
}

/** The feedback form: its e-mail and message, up to three attachments, and the send. */
export class FeedbackPresenter extends StateHolder<FeedBackModel> {
  readonly emailController = new TextController();
  readonly feedbackController = new TextController();
  private readonly mapping = new BasePresenter();

  constructor(private readonly deps: FeedbackDependencies) {
    super(initialFeedBackModel);
  }

  private update(changes: Partial<FeedBackModel>): void {
    this.setModel({ ...this.model, ...changes });
  }

  private get context(): ScreenContext {
    return { scope: this.deps.scope, pop: () => this.deps.pop(), left: () => this.isDisposed };
  }

  get canSend(): boolean {
    return canSendFeedback(this.model);
  }

  private timeoutDialog(numEndpoint: number, afterOk: () => void): void {
    // Nothing to tell over the screen the member went to: the form has gone.
    if (this.isDisposed) return;
    const shown = PopupWidgets.universalDialogue(
      this.deps.scope,
      `${BasePresenterText.timeoutError} (${numEndpoint})`,
      { universalButtonText: Constants.buttonOK, universalFunction: (context) => context.close() },
    );
    // Also when closed without its OK (the back gesture, Escape): the form must not stay blocked.
    afterDialog(shown, afterOk);
  }

  async getEmail(retry = true): Promise<void> {
    this.update({ isLoading: true });
    try {
      const email = (await this.deps.readEmail())?.trim();
      if (email && emailPattern.test(email)) {
        this.emailController.setText(email);
        this.update({ email, isLoading: false });
      } else {
        this.update({ email: undefined, isLoading: false });
      }
    } catch (error) {
      if (!(error instanceof CustomRPCException)) {
        this.update({ isLoading: false });
        this.deps.reportFault(error);
        return;
      }
      if (retry) {
        if (error.typeException !== TypeError.TIMEOUT_ERROR) {
          await new Promise((resolve) => setTimeout(resolve, SOCKET_RETRY_DELAY_MS));
        }
        return this.getEmail(false);
      }
      if (error.typeException === TypeError.TIMEOUT_ERROR) {
        this.timeoutDialog(ResponseCode.userData, () => this.update({ isLoading: false }));
        return;
      }
      await this.mapping.processException(error, this.context);
      this.update({ isLoading: false });
    }
  }

  onChangeEmail(text: string): void {
    const trimmed = text.trim();
    this.update({ email: emailPattern.test(trimmed) ? trimmed : undefined });
  }

  onChangeMessage(text: string): void {
    this.update({ hasText: text.length > 0 });
  }

  async send(retry = true): Promise<void> {
    if (retry && !this.canSend) return;
    const email = this.model.email;
    if (email === undefined) return;
    this.update({ isLoading: true });
    this.deps.blurMessage?.();
    try {
      const sent = await this.deps.send(this.feedbackController.text, email, this.model.fileHashes);
      this.update({ isLoading: false });
      if (!sent) return;
      // Delivered: nothing is left to keep, also when the form was left while it went.
      this.feedbackController.setText('');
      void this.deps.scope.drafts.update(FEEDBACK_DRAFT, () => '');
      const shown = PopupWidgets.universalDialogue(this.deps.scope, Constants.feedbackSuccess, {
        universalButtonText: Constants.buttonOK,
        universalFunction: (context) => context.close(),
      });
      // Sent is sent: however the dialog closes, the form goes, so it is not sent twice; a
      // form already left closes nothing.
      afterDialog(shown, () => {
        if (!this.isDisposed) this.deps.pop();
      });
    } catch (error) {
      if (!(error instanceof CustomRPCException)) {
        this.update({ isLoading: false });
        this.deps.reportFault(error);
        return;
      }
      if (await shouldRepeat(error, retry)) return this.send(false);
      if (error.typeException === TypeError.TIMEOUT_ERROR) {
        this.timeoutDialog(ResponseCode.feedbackSend, () => this.update({ isLoading: false }));
        return;
      }
      this.update({ isLoading: false });
      await this.mapping.processException(error, this.context);
    }
  }

  /** A tap on slot k: only the next free slot takes an attachment, and only between uploads. */
  async onPropertiesTap(slot: number): Promise<void> {
    if (slot < this.model.files.length || this.model.isUploading) return;
    this.update({ selectedSlot: slot });
    const choice = await ActionSheets.universalModalDialog<number>(
      this.deps.scope,
      (c) => c.pop(),
      (c) => c.pop(0),
      Constants.uploadImage,
      (c) => c.pop(1),
      Constants.uploadVideo,
    );
    if (choice === 0) await this.openGallery(TypeUpload.Image);
    else if (choice === 1) await this.openGallery(TypeUpload.Video);
  }

  async openGallery(kind: TypeUpload): Promise<void> {
    const slot = this.model.selectedSlot;
    if (slot === undefined || slot < this.model.files.length) return;
    try {
      const granted = await this.deps.permissions.checkImagePickPermission();
      let file: LocalFile | PickedVideo | null = null;
      if (!granted) {
        showPermissionDeniedDialog(this.deps.scope, this.deps.permissions, {
          message: Constants.permissionStoragePhotoAndVideoDescription,
        });
      } else {
        file =
          kind === TypeUpload.Image
            ? await this.deps.pickImage()
            : await this.deps.video.pickVideo();
      }
      this.update({ slotTypes: withEntry(this.model.slotTypes, slot, kind) });
      if (file) await this.addImageToFeedback(file, slot);
    } catch (error) {
      this.deps.reportFault(error);
    }
  }

  async addImageToFeedback(
    file: LocalFile | PickedVideo,
    slot: number,
    retry = true,
  ): Promise<void> {
    if (slot < this.model.files.length) return;
    const finish = () =>
      this.update({
        slotLoading: withEntry(this.model.slotLoading, slot, false),
        isUploading: false,
      });
    this.update({ slotLoading: withEntry(this.model.slotLoading, slot, true), isUploading: true });
    const kind = this.model.slotTypes[slot] ?? TypeUpload.Image;
    try {
      let upload: LocalFile = file;
      let subtype: string | undefined;
      if (kind === TypeUpload.Video) {
        const mimeType = file.mimeType?.startsWith('video/') ? file.mimeType : undefined;
        subtype = mimeType ? mimeType.slice('video/'.length) : FALLBACK_VIDEO_SUBTYPE;
        upload = { ...file, name: videoFileName(file.name), mimeType: `video/${subtype}` };
      }
      const reply = await this.deps.upload(upload, subtype);
      const hash = reply?.code === 0 ? reply.data?.fileHash : undefined;
      if (hash === undefined) {
        finish();
        return;
      }
      const preview =
        kind === TypeUpload.Video
          ? ((await this.deps.video
              .thumbnail(file.uri, PREVIEW_WIDTH, PREVIEW_QUALITY)
              .catch(() => null)) ?? undefined)
          : file.uri;
      this.update({
        fileHashes: [...this.model.fileHashes, hash],
        files: [...this.model.files, { uri: preview, kind }],
      });
      finish();
    } catch (error) {
      if (!(error instanceof CustomRPCException)) {
        finish();
        this.deps.reportFault(error);
        return;
      }
      if (await shouldRepeat(error, retry, { timeoutOnly: true })) {
        // The slot keeps its spinner through the repeat.
        this.update({ slotLoading: withEntry(this.model.slotLoading, slot, false) });
        return this.addImageToFeedback(file, slot, false);
      }
      if (error.typeException === TypeError.TIMEOUT_ERROR) {
        this.timeoutDialog(ResponseCode.uploadMessageImage, finish);
        return;
      }
      finish();
      await this.mapping.processException(error, this.context);
    }
  }

  deleteImage(slot: number): void {
    if (this.model.isUploading) return;
    this.update({
      files: this.model.files.filter((_, i) => i !== slot),
      fileHashes: this.model.fileHashes.filter((_, i) => i !== slot),
    });
  }

  backPressed(): void {
    this.deps.blurMessage?.();
    this.deps.pop();
  }

  /** The message left unsent when the form was last closed comes back into the empty field. */
  async restoreDraft(): Promise<void> {
    const draft = await this.deps.scope.drafts.read(FEEDBACK_DRAFT);
    if (this.isDisposed || draft === '' || this.feedbackController.text !== '') return;
    this.feedbackController.setText(draft);
    this.onChangeMessage(draft);
  }

  /** The message as it stands is kept for the next opening of the form. */
  override dispose(): void {
    const typed = this.feedbackController.text;
    void this.deps.scope.drafts.update(FEEDBACK_DRAFT, () => typed);
    super.dispose();
  }
}
