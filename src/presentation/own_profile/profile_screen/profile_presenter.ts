import type { GetUserProfileResponse } from '../../../data/entity/profile/get_user_profile_response';
import type { ProfileDataResponse } from '../../../data/entity/profile/profile_data_response';
import { FullProfile } from '../../../domain/models/full_profile';
import type { UserDataModel } from '../../../domain/models/user_data_model';
import type { UserInfoModel } from '../../../domain/models/user_info_model';
import { VoidParam } from '../../../domain/params/void_param';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { ResponseCode } from '../../../network/response_code';
import { TypeError } from '../../../network/type_error';
import type { AppScopeData } from '../../shell/app_scope/app_scope_data';
import {
  BasePresenter,
  BasePresenterText,
  shouldRepeat,
  type ScreenContext,
} from '../../shell/base_presenter';
import { PopupWidgets } from '../../kit/common/popup_widgets';
import { StateHolder } from '../../kit/common/state_holder';
import { imageHeaders } from '../../kit/components/cached_profile_image';
import { RouteName } from '../../shell/navigation/route_names';

type TokenScope = { getAccessToken(): Promise<string | null> };

export interface ProfileTabUseCases {
  getUserProfile: { execute(scope: TokenScope): Promise<GetUserProfileResponse> };
  getUserInfo: { call(param: VoidParam): Promise<UserInfoModel> };
  profileData: { execute(scope: TokenScope): Promise<ProfileDataResponse> };
  getUserData: { call(param: VoidParam): Promise<UserDataModel> };
  galleryAddress(hash: string, userIdToken: string): string;
  userIdOf(accessToken: string): Promise<string | null>;
}

export interface ProfileTabNavigator {
  pushNamed(name: string, arg?: unknown): Promise<unknown>;
  popUntil(stopAt: (name: string | undefined) => boolean): void;
  pop(): void;
}

/** One photo entry of the own profile. */
interface PhotoEntry {
  hash?: unknown;
  status?: unknown;
}

/** What the Profile tab shows; the undefined parts are still loading. */
class ProfileTabModel {
  constructor(
    readonly fullProfile: FullProfile | undefined = undefined,
    /** The first photo's address, "" without photos; undefined while a changed photo is pending. */
    readonly avatarUrl: string | undefined = undefined,
    /** Hash of the first photo, which names its cache store. */
    readonly avatarHash: string | undefined = undefined,
    /** Null when it could not be read. */
    readonly trainingsCompleted: number | null | undefined = undefined,
    /** The last load failed for good: the tab offers Retry instead of its spinner. */
    readonly loadFailed: boolean = false,
    /** "Edit" is loading what the editor needs. */
    readonly editorLoading: boolean = false,
  ) {}

  with(changes: Partial<ProfileTabModel>): ProfileTabModel {
    const next = { ...this, ...changes };
    return new ProfileTabModel(
      next.fullProfile,
      next.avatarUrl,
      next.avatarHash,
      next.trainingsCompleted,
      next.loadFailed,
      next.editorLoading,
    );
  }
}

/** round(min(score, 26) / 26 × 100), halves up. */
export function completeness(score: number | undefined): number {
  return Math.round((Math.min(score ?? 0, 26) / 26) * 100);
}

/** Shown while photos exist and none of them has been approved (status 2). */
export function isUnderReview(images: readonly unknown[] | undefined): boolean {
  const list = (images ?? []) as PhotoEntry[];
  return list.length > 0 && !list.some((e) => e?.status === 2);
}

export const AVATAR_SWAP_MS = 1000;

/** The tab's own first page and its settings menu. */
const ProfileTabRoute = { profile: '/ProfileView', setting: '/SettingView' } as const;

/** The Profile tab: the own profile's summary, its training count and the ways to edit it. */
export class ProfilePresenter extends StateHolder<ProfileTabModel> {
  private readonly base = new BasePresenter();
  private readonly context: ScreenContext;
  private resetSubscription: { unsubscribe(): void } | null = null;
  private editorOpening = false;

  constructor(
    private readonly scope: AppScopeData,
    private readonly navigator: ProfileTabNavigator,
    private readonly useCases: ProfileTabUseCases,
  ) {
    super(new ProfileTabModel());
    this.context = { scope, pop: () => navigator.pop() };
  }

  /** The tab's reset and its two loads, once the screen is mounted. */
  start(): void {
    this.resetSubscription = this.scope.profileTabResetController.stream.subscribe(() =>
      this.navigator.popUntil((name) => name === ProfileTabRoute.profile),
    );
    void this.mapUserDataFormRemoteToLocalModel();
    void this.getUserInfo();
  }

  private publish(changes: Partial<ProfileTabModel>): void {
    this.setModel(this.model.with(changes));
  }

  async mapUserDataFormRemoteToLocalModel({ retry = true } = {}): Promise<void> {
    if (this.model.loadFailed) this.publish({ loadFailed: false });
    try {
      const reply = await this.useCases.getUserProfile.execute(this.scope);
      this.scope.currentUserProfile = reply;
      const data = reply.data;
      const token = (await this.scope.getAccessToken()) ?? '';
      const uploadedImages = data?.uploadedImages ?? [];
      const profile = new FullProfile({
        userName: data?.userName,
        age: data?.age,
        city: data?.customCityName ?? data?.locationData?.placeName ?? '',
        profileScore: data?.profileScore,
        uploadedImages,
        headers: imageHeaders(token),
      });
      const userIdToken = token ? await this.useCases.userIdOf(token) : null;
      const first = uploadedImages[0] as PhotoEntry | undefined;
      const hash = typeof first?.hash === 'string' ? first.hash : undefined;
      const avatarUrl = hash ? this.useCases.galleryAddress(hash, userIdToken ?? '') : undefined;
      const old = this.model.avatarUrl;
      if (!(old && avatarUrl && old.includes(avatarUrl))) {
        this.publish({ avatarUrl: undefined });
        await new Promise((r) => setTimeout(r, AVATAR_SWAP_MS));
      }
      if (this.isDisposed) return;
      this.publish({ fullProfile: profile, avatarUrl: avatarUrl ?? '', avatarHash: hash });
    } catch (e) {
      if (this.isDisposed) return;
      if (!(e instanceof CustomRPCException)) throw e;
      const kind = e.typeException;
      // The card shows its loading state through the wait before the repeat.
      const loadingWait = (ms: number) => {
        this.publish({ fullProfile: undefined });
        return new Promise<void>((r) => setTimeout(r, ms));
      };
      if (await shouldRepeat(e, retry, { wait: loadingWait })) {
        return this.mapUserDataFormRemoteToLocalModel({ retry: false });
      }
      this.publish({ fullProfile: undefined, loadFailed: true });
      if (kind === TypeError.TIMEOUT_ERROR) {
        PopupWidgets.showAlertDialog(this.scope, {
          titleText: BasePresenterText.timeoutError + e.getNumEndpoint(),
        });
        return;
      }
      await this.base.processException(e, this.context);
    }
  }

  /**
   * A failure shows the count as unknown, never as 0, and says so, rather than keeping the tab
   * on its spinner.
   */
  async getUserInfo(): Promise<void> {
    let count: number | null;
    let failure: unknown;
    try {
      count = (await this.useCases.getUserInfo.call(VoidParam.instance)).numberOfTrainingsCompleted;
    } catch (e) {
      count = null;
      failure = e;
    }
    if (this.isDisposed) return;
    this.publish({ trainingsCompleted: count });
    if (failure instanceof CustomRPCException) {
      await this.base.processException(failure, this.context);
    }
  }

  /** Loads what the editor needs and opens it on this tab; reloads once it is closed. */
  async editProfile(): Promise<void> {
    // A second press while the editor's data loads or the editor is open does nothing.
    if (this.editorOpening) return;
    this.editorOpening = true;
    try {
      // The press's own task ends first: the ring and the request come in the next one, so
      // the touch's handling and the tab's drawing do not make one long task.
      await new Promise((next) => setTimeout(next, 0));
      if (this.isDisposed) return;
      await this.loadAndOpenEditor();
    } finally {
      this.editorOpening = false;
      if (!this.isDisposed && this.model.editorLoading) this.publish({ editorLoading: false });
    }
  }

  private async loadAndOpenEditor({ retry = true } = {}): Promise<void> {
    let record: ProfileDataResponse;
    let digest: UserDataModel;
    this.publish({ editorLoading: true });
    try {
      record = await this.useCases.profileData.execute(this.scope);
      digest = await this.useCases.getUserData.call(VoidParam.instance);
    } catch (e) {
      if (this.isDisposed) return;
      const failure =
        e instanceof CustomRPCException
          ? e
          : new CustomRPCException({ typeException: TypeError.INTERNAL_ERROR });
      // The user-data read has no number of its own: it is part of reading the profile.
      failure.numEndpoint ??= ResponseCode.userData;
      const kind = failure.typeException;
      if (retry && (kind === TypeError.SOCKET_ERROR || kind === TypeError.TIMEOUT_ERROR)) {
        return this.loadAndOpenEditor({ retry: false });
      }
      this.publish({ editorLoading: false });
      await this.base.processException(failure, this.context);
      return;
    }
    this.publish({ editorLoading: false });
    await this.navigator.pushNamed(RouteName.selfProfile, [record, digest]);
    if (!this.isDisposed) void this.mapUserDataFormRemoteToLocalModel();
  }

  openSetting(): void {
    void this.navigator.pushNamed(ProfileTabRoute.setting);
  }

  override dispose(): void {
    this.resetSubscription?.unsubscribe();
    super.dispose();
  }
}
