import { Keyboard } from 'react-native';

import { Constants } from '../../../constants';
import type {
  PrivateMessageResponse,
  Result,
} from '../../../data/entity/messaging/private_message_response';
import { DownLoadImageFromGalleryInteractor } from '../../../domain/interactor/uploads/down_load_image_from_gallery_interactor';
import { givenAccessToken } from '../../../domain/interactor/given_access_token';
import type { BaseProfile } from '../../../domain/models/base_profile';
import { type LocalFile, Message, MessageType } from '../../../domain/models/message';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { ResponseCode } from '../../../network/response_code';
import { TypeError } from '../../../network/type_error';
import { sizeWithMinimum } from '../../../platform/image_encoder/image_encoder';
import type { PickedImage } from '../../../platform/image_picker/image_picker';
import type { AppScopeData } from '../../shell/app_scope/app_scope_data';
import { withUnsent } from '../../shell/app_scope/drafts';
import { BasePresenter, BasePresenterText, shouldRepeat } from '../../shell/base_presenter';
import { afterDialog } from '../../kit/common/dialog_controller';
import { PopupWidgets } from '../../kit/common/popup_widgets';
import { showPermissionDeniedDialog } from '../../kit/common/pictures/permission_manager';
import { endsSession } from '../../kit/common/session_failure';
import { StateHolder } from '../../kit/common/state_holder';
import type { SheetContext } from '../../kit/components/action_sheets';
import { TextController } from '../../kit/components/text_controller';
import type { NavigationService } from '../../shell/navigation/navigation_service';
import { ChatMapper } from './chat_mapper';
import { ChatPartnerActions } from './chat_partner_actions';
import { mergeMessages, newestDateMs } from './chat_timeline';
import type { ChatPictures, ChatUseCases } from './chat_use_cases';

const POLL_INTERVAL_MS = 2000;
const PAGE_SIZE = 10;
const PENDING_STEP_MS = 10_000;
const TEMPLATES_PANEL_MS = 200;
const OPEN_IMAGE_DELAY_MS = 100;
const COMPRESS_QUALITY = 0.6;
const COMPRESS_MIN_SIDE = 1500;

export interface ChatModel {
  readonly partner: BaseProfile | null;
  /** From the first page; never updated afterwards. */
  readonly totalResults?: number;
  /** Index 0 the newest; absent until the first page has loaded. */
  readonly messages?: readonly Message[];
  readonly templates: readonly string[];
  readonly isTemplatesShown: boolean;
  /** The partner's profile is being fetched (the header's avatar shows progress). */
  readonly showMemberProfile: boolean;
}

/** Focus of the message field, bound by the screen to its input. */
interface FieldFocus {
  focus(): void;
  blur(): void;
}

type ListReply = { reply: PrivateMessageResponse } | { error: CustomRPCException };

const addresses = new DownLoadImageFromGalleryInteractor();
const mapping = new BasePresenter();

function wait(ms: number, timers: Set<ReturnType<typeof setTimeout>>): Promise<void> {
  return new Promise((resolve) => {
    const t = setTimeout(() => {
      timers.delete(t);
      resolve();
    }, ms);
    timers.add(t);
  });
}

/**
 * One open conversation: the first page, polling every 2 s while the app is in front, paging
 * back at the top of the list, sending texts and pictures, and the partner actions.
 */
export class ChatPresenter extends StateHolder<ChatModel> {
  readonly textController = new TextController();
  private fieldFocus: FieldFocus = { focus() {}, blur() {} };
  ownUserIdToken: string | null = null;
  private knownMessageIds: ReadonlySet<number> = new Set<number>();
  /**
   * The newest date a list reply brought: the poll asks for what is newer. A send does not
   * move it, so a partner's message stored just before the member's own is still fetched.
   */
  private pollAfterMs = 0;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** No list, send or upload request of this chat runs. */
  canRequest = true;
  isForeground = true;
  private pageLoading = false;
  private left = false;
  /** Cancelled or blocked: the conversation no longer exists on the server. */
  private ended = false;
  private readonly partnerActions: ChatPartnerActions;

  constructor(
    private readonly scope: AppScopeData,
    private readonly navigation: Pick<NavigationService, 'pop' | 'pushNamed' | 'popUntil'>,
    private readonly useCases: ChatUseCases,
    private readonly pictures: ChatPictures,
  ) {
    super({ partner: null, templates: [], isTemplatesShown: false, showMemberProfile: false });
    const chat = this;
    this.partnerActions = new ChatPartnerActions(scope, navigation, useCases, {
      get partnerToken() {
        return chat.partnerToken;
      },
      get showingProfile() {
        return chat.model.showMemberProfile;
      },
      showProfileProgress: (shown) => this.update({ showMemberProfile: shown }),
      context: () => this.context(),
      unFocusField: () => this.unFocusField(),
      endConversation: () => this.endConversation(),
      closeChat: () => this.closeChat(),
      leave: () => this.leave(),
    });
  }

  private update(changes: Partial<ChatModel>): void {
    this.setModel({ ...this.model, ...changes });
  }

  private get messages(): readonly Message[] {
    return this.model.messages ?? [];
  }

  private get partnerToken(): string {
    return this.model.partner?.token ?? '';
  }

  private context() {
    return { scope: this.scope, pop: () => this.closeChat(), left: () => this.isDisposed };
  }

  /** The message field's draft in the app-wide store, by partner. */
  private get draftForm(): string {
    return `chat:${this.partnerToken}`;
  }

  /** The screen hands over its message field; the result unbinds it. */
  bindField(focus: FieldFocus): () => void {
    this.fieldFocus = focus;
    return () => {
      if (this.fieldFocus === focus) this.fieldFocus = { focus() {}, blur() {} };
    };
  }

  // Loading, polling and paging

  /**
   * Once the screen is mounted: reads the stored templates and, with the partner the route was
   * opened for, loads the first page.
   */
  async initData(partner: BaseProfile | undefined): Promise<void> {
    void this.getTemplates();
    if (!partner) return;
    this.update({ partner });
    this.ownUserIdToken = await this.scope.getTokenID();
    const draft = await this.scope.drafts.read(this.draftForm);
    if (this.isDisposed) return;
    if (this.textController.text === '') this.textController.setText(draft);
    this.scope.widgetState.openChatUserName = partner.userName ?? null;
    await this.getAllMessage();
  }

  private async getPrivateMessageResponse(args: {
    page?: number;
    itemsPerPage?: number;
    afterDateMs?: number;
    beforeDateMs?: number;
  }): Promise<ListReply> {
    this.canRequest = false;
    try {
      const token = await givenAccessToken(
        this.scope.getAccessToken(),
        ResponseCode.messagesListMessages,
      );
      const reply = await this.useCases.listMessages({
        token,
        dialogId: this.model.partner?.dialogId,
        ...args,
      });
      return { reply };
    } catch (e) {
      if (e instanceof CustomRPCException) return { error: e };
      throw e;
    } finally {
      this.canRequest = true;
    }
  }

  async getAllMessage({ retry = true }: { retry?: boolean } = {}): Promise<void> {
    const outcome = await this.getPrivateMessageResponse({ page: 1, itemsPerPage: PAGE_SIZE });
    if (this.isDisposed) return;
    if ('error' in outcome) return this.firstPageFailed(outcome.error, retry);
    const results = outcome.reply.data?.results ?? [];
    if (results.length > 0) {
      this.update({ totalResults: outcome.reply.data?.totalResults });
      this.addAllMessages(results);
    } else {
      this.update({ messages: [] });
    }
    this.initPrivateMessagesTick();
    await this.markRead();
  }

  /** A failed first page never shows as an empty conversation. */
  private async firstPageFailed(error: CustomRPCException, retry: boolean): Promise<void> {
    if (await shouldRepeat(error, retry, { wait: (ms) => wait(ms, this.timers) })) {
      if (!this.isDisposed) return this.getAllMessage({ retry: false });
      return;
    }
    const closeIfEmpty = () => {
      if (this.model.messages === undefined) this.closeChat();
    };
    if (error.typeException === TypeError.TIMEOUT_ERROR) {
      const shown = PopupWidgets.universalDialogue(
        this.scope,
        BasePresenterText.timeoutError + error.getNumEndpoint(),
        { universalButtonText: Constants.buttonOK, universalFunction: (c) => c.close() },
      );
      afterDialog(shown, closeIfEmpty);
      return;
    }
    await mapping.processException(error, this.context());
    closeIfEmpty();
  }

  addAllMessages(results: readonly Result[]): void {
    this.pollAfterMs = newestDateMs(results, this.pollAfterMs);
    this.merge(ChatMapper.mapToMessagesVM(results, this.ownUserIdToken));
  }

  insertSentMessage(message: Message): void {
    if (message.messageId !== undefined && this.knownMessageIds.has(message.messageId)) return;
    this.merge([message]);
  }

  private merge(incoming: readonly Message[]): void {
    const timeline = mergeMessages(
      { messages: this.messages, knownIds: this.knownMessageIds },
      incoming,
    );
    this.knownMessageIds = timeline.knownIds;
    this.update({ messages: timeline.messages });
  }

  /** One poll timer at most, and none once the chat has gone. */
  initPrivateMessagesTick(): void {
    this.cancelPoll();
    if (this.isDisposed || this.left || this.ended) return;
    this.pollTimer = setInterval(() => void this.pollTick(), POLL_INTERVAL_MS);
  }

  private cancelPoll(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  private async pollTick(): Promise<void> {
    if (!this.isForeground || !this.canRequest) return;
    const outcome = await this.getPrivateMessageResponse({ afterDateMs: this.pollAfterMs });
    // A failed poll shows nothing, but a session that is over ends, and no poll asks again.
    if ('error' in outcome) {
      if (endsSession(this.scope, outcome.error)) this.endConversation();
      return;
    }
    const results = outcome.reply.data?.results ?? [];
    if (results.length > 0) this.addAllMessages(results);
  }

  /**
   * The list's scroll report: at its top (the oldest loaded message in view) it asks for
   * older messages; with the newest in view it marks the conversation read.
   */
  async loadNextPage({ atTop, atNewest }: { atTop: boolean; atNewest: boolean }): Promise<void> {
    const messages = this.messages;
    const complete = messages.length === this.model.totalResults;
    if (!complete && atTop && messages.length > 0 && !this.pageLoading) {
      this.pageLoading = true;
      this.cancelPoll();
      try {
        const oldest = messages[messages.length - 1].date?.getTime() ?? 0;
        const outcome = await this.getPrivateMessageResponse({ beforeDateMs: oldest - 1 });
        const results = 'reply' in outcome ? (outcome.reply.data?.results ?? []) : [];
        if (results.length > 0) this.addAllMessages(results);
      } finally {
        this.pageLoading = false;
        this.initPrivateMessagesTick();
      }
    }
    if (atNewest) await this.markRead();
  }

  async markRead(): Promise<void> {
    const unread = this.messages.find((m) => m.status === 1 && m.isMine === false);
    const dialogId = this.model.partner?.dialogId;
    if (!unread || dialogId === undefined) return;
    const token = await this.scope.getAccessToken();
    if (!token) return;
    this.useCases.markRead(token, dialogId).catch(() => undefined);
  }

  updateListScreen(isForeground: boolean): void {
    this.isForeground = isForeground;
  }

  // Sending

  /** The newest date loaded, plus 10 s: where a pending message sorts until it is confirmed. */
  private pendingDate(): Date {
    const newest = this.messages.reduce((ms, m) => Math.max(ms, m.date?.getTime() ?? 0), 0);
    return new Date(newest + PENDING_STEP_MS);
  }

  private removeMessage(message: Message): void {
    this.update({ messages: this.messages.filter((m) => m !== message) });
  }

  async onSend(text: string, recipient: string, { retry = true } = {}): Promise<void> {
    if (text.length === 0) return;
    this.canRequest = false;
    const pending = new Message({
      isPending: true,
      messageType: MessageType.text,
      content: text,
      date: this.pendingDate(),
      userIdToken: this.ownUserIdToken ?? undefined,
    });
    this.update({ messages: [pending, ...this.messages] });
    this.textController.setText('');
    try {
      const token = await givenAccessToken(this.scope.getAccessToken(), ResponseCode.messagesSend);
      const reply = await this.useCases.sendMessage(token, text, recipient);
      if (reply.data) {
        this.insertSentMessage(ChatMapper.mapToMessageVM(reply.data, this.ownUserIdToken));
        this.removeMessage(pending);
      } else {
        // Refused without a reason: the member's text must not be lost.
        this.removeMessage(pending);
        this.putTextBack(text);
        void mapping.processException(
          new CustomRPCException({
            typeException: TypeError.INTERNAL_ERROR,
            numEndpoint: ResponseCode.messagesSend,
          }),
          this.context(),
        );
      }
    } catch (e) {
      if (!(e instanceof CustomRPCException)) {
        this.removeMessage(pending);
        this.putTextBack(text);
        throw e;
      }
      // A network failure keeps the pending message through the wait before the repeat.
      const repeat = await shouldRepeat(e, retry, { wait: (ms) => wait(ms, this.timers) });
      this.removeMessage(pending);
      if (repeat) {
        if (e.typeException === TypeError.TIMEOUT_ERROR || !this.isDisposed) {
          return this.onSend(text, recipient, { retry: false });
        }
        this.putTextBack(text);
        return;
      }
      if (e.typeException === TypeError.TIMEOUT_ERROR && !this.isDisposed) {
        const shown = PopupWidgets.universalDialogue(
          this.scope,
          BasePresenterText.timeoutError + e.getNumEndpoint(),
          { universalButtonText: Constants.buttonOK, universalFunction: (c) => c.close() },
        );
        afterDialog(shown, () => this.putTextBack(text));
      } else {
        this.putTextBack(text);
        void mapping.processException(e, this.context());
      }
    } finally {
      this.canRequest = true;
      this.update({});
    }
  }

  /**
   * A text that did not go comes back ahead of anything typed since; once the chat has been
   * left, into its draft, which the chat shows when it is opened again.
   */
  private putTextBack(text: string): void {
    if (this.isDisposed) {
      void this.scope.drafts.update(this.draftForm, (typed) => withUnsent(text, typed));
      return;
    }
    this.textController.setText(withUnsent(text, this.textController.text));
  }

  /** The photo-library check, then the gallery; null when refused or nothing was chosen. */
  async openGallery(): Promise<PickedImage | null> {
    const { permissions, picker } = this.pictures;
    if (!(await permissions.checkImagePickPermission())) {
      showPermissionDeniedDialog(this.scope, permissions);
      return null;
    }
    return picker.pick('gallery');
  }

  /** Compressed to a JPEG of quality 60 whose sides stay at least 1500 px. */
  async testCompressAndGetFile(file: PickedImage): Promise<LocalFile> {
    const size = sizeWithMinimum(file.width, file.height, COMPRESS_MIN_SIDE, COMPRESS_MIN_SIDE);
    const resize = size.width < file.width ? size : undefined;
    const out = await this.pictures.encoder.encodeJpeg(file.uri, {
      quality: COMPRESS_QUALITY,
      resize,
    });
    return { uri: out.uri, mimeType: 'image/jpeg' };
  }

  /**
   * Sends a picked picture: compressed, re-encoded, shown pending and uploaded. A picture that
   * cannot be prepared shows the upload error and leaves nothing pending.
   */
  async onAttachTap(file: PickedImage | null | undefined): Promise<void> {
    if (!file) return;
    let prepared: LocalFile;
    this.canRequest = false;
    try {
      const compressed = await this.testCompressAndGetFile(file);
      const card = await this.pictures.crop.cropPhoto({ sourcePath: compressed.uri });
      prepared = { uri: card.path, name: `${Date.now()}.jpg`, mimeType: 'image/jpeg' };
    } catch {
      this.canRequest = true;
      this.showUploadFailure();
      return;
    }
    if (this.isDisposed) return;
    const pending = new Message({
      isPending: true,
      messageType: MessageType.image,
      content: '',
      date: this.pendingDate(),
      userIdToken: this.partnerToken,
      file: prepared,
    });
    // The field keeps what the member typed: a picture carries no text, so clearing it would
    // drop a message nobody sent.
    this.update({ messages: [pending, ...this.messages] });
    try {
      const reply = await this.useCases.uploadPicture(prepared, this.partnerToken);
      const data = reply.data;
      if (data) {
        await this.primeCache(data, prepared);
        const sent = ChatMapper.mapToMessageVM(data, this.ownUserIdToken);
        sent.file = prepared;
        if (sent.messageId !== undefined) {
          this.knownMessageIds = new Set(this.knownMessageIds).add(sent.messageId);
        }
        this.update({ messages: this.messages.map((m) => (m === pending ? sent : m)) });
      } else {
        this.removeMessage(pending);
        this.showUploadFailure();
      }
    } catch (e) {
      this.removeMessage(pending);
      if (e instanceof CustomRPCException) void mapping.processException(e, this.context());
      else this.showUploadFailure();
    } finally {
      this.canRequest = true;
    }
  }

  /** The sent picture goes into the cache under its thumbnail address: no second download. */
  private async primeCache(data: Result, file: LocalFile): Promise<void> {
    if (!data.content || !data.userIdToken) return;
    const url = addresses.downLoadFromMessage(data.content, data.userIdToken, true);
    try {
      await this.pictures.primeCache(url, await this.pictures.encoder.readBytes(file.uri));
    } catch {
      // The picture is still on the device; the bubble shows it from there.
    }
  }

  private showUploadFailure(): void {
    void mapping.processException(
      new CustomRPCException({
        typeException: TypeError.FILE_UPLOAD_ERROR,
        numEndpoint: ResponseCode.uploadMessageImage,
      }),
      this.context(),
    );
  }

  // Templates and the field

  private async getTemplates(): Promise<void> {
    try {
      const stored = await this.useCases.loadTemplates();
      if (stored && stored.length > 0)
        this.update({ templates: [...this.model.templates, ...stored] });
    } catch {
      // No stored templates: the panel shows none.
    }
  }

  async showTemplates(): Promise<void> {
    if (this.model.isTemplatesShown) {
      this.update({ isTemplatesShown: false });
      await wait(TEMPLATES_PANEL_MS, this.timers);
      if (!this.isDisposed) this.fieldFocus.focus();
    } else {
      this.fieldFocus.blur();
      await wait(TEMPLATES_PANEL_MS, this.timers);
      this.update({ isTemplatesShown: true });
    }
  }

  /** The field got the focus: the keyboard takes the panel's place. */
  onFieldFocus(): void {
    if (this.model.isTemplatesShown) this.update({ isTemplatesShown: false });
  }

  tapOnTemplate(template: string): void {
    this.textController.setText(template);
  }

  unFocusField(): void {
    this.fieldFocus.blur();
  }

  // Pictures and the partner

  async openImage(userIdToken: string, content: string): Promise<void> {
    Keyboard.dismiss();
    await wait(OPEN_IMAGE_DELAY_MS, this.timers);
    if (!this.isDisposed) await this.pictures.showImage(content, userIdToken);
  }

  showMemberProfile(userIdToken: string, options: { retry?: boolean } = {}): Promise<void> {
    return this.partnerActions.showMemberProfile(userIdToken, options);
  }

  onPropertiesTap(): void {
    this.partnerActions.onPropertiesTap();
  }

  onReport(sheet: SheetContext): void {
    this.partnerActions.onReport(sheet);
  }

  onCancelMatching(sheet: SheetContext): void {
    this.partnerActions.onCancelMatching(sheet);
  }

  delOffer(options: { retry?: boolean } = {}): Promise<void> {
    return this.partnerActions.delOffer(options);
  }

  onBlockUser(sheet: SheetContext): void {
    this.partnerActions.onBlockUser(sheet);
  }

  onBlock(options: { retry?: boolean } = {}): Promise<void> {
    return this.partnerActions.onBlock(options);
  }

  // Leaving

  /** The header's back button and the system back gesture. */
  backButton(): void {
    this.closeChat();
  }

  /** The connection is gone: nothing more to poll while its dialog is read. */
  private endConversation(): void {
    this.ended = true;
    this.cancelPoll();
  }

  private closeChat(): void {
    if (this.left) return;
    this.leave();
    this.navigation.pop();
  }

  /** However the chat goes away: no poll, the conversation marked read, the banner back. */
  private leave(): void {
    if (this.left) return;
    this.left = true;
    this.cancelPoll();
    void this.markRead();
    const name = this.model.partner?.userName ?? null;
    if (this.scope.widgetState.openChatUserName === name) {
      this.scope.widgetState.openChatUserName = null;
    }
  }

  override dispose(): void {
    this.leave();
    if (this.model.partner) {
      const typed = this.textController.text;
      void this.scope.drafts.update(this.draftForm, () => typed);
    }
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    super.dispose();
  }
}
