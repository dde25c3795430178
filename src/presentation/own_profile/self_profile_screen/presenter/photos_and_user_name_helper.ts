/*
 * Handles photo picking and upload, and the delayed check of a typed user name. A tap leads
 * through the guide, the source sheet, the permission and the picker to the upload, then the
 * profile record is read again to learn the new hash, from which the slot's address is built.
 * Typing starts a timer, then a local pattern test, then a server check whose answer is dropped if
 * the field has moved on. Both paths write to the shared profile and consult shouldRepeat before
 * reporting a failed request.
 */
import { Constants } from '../../../../constants';
import type { LocalFile } from '../../../../domain/models/message';
import type { Profile } from '../../../../domain/objects/profile';
import { UploadUserProfileImageParam } from '../../../../domain/params/upload_user_profile_image_param';
import { CustomRPCException } from '../../../../network/custom_rpc_exception';
import { ResponseCode } from '../../../../network/response_code';
import { TypeError } from '../../../../network/type_error';
import { BasePresenter, type ScreenContext, shouldRepeat } from '../../../shell/base_presenter';
import { PopupWidgets } from '../../../kit/common/popup_widgets';
import { ActionSheets } from '../../../kit/components/action_sheets';
import {
  CheckUserNameError,
  checkUserNameErrorText,
} from '../../../kit/components/check_user_name_error';
import { TextFields } from '../../../kit/components/text_fields';
import type { ProfileVariables } from '../variables/profile_variables';
import type { TextControllers } from '../variables/text_controllers';
import { asFailure, is, wait } from './editor_failures';
import type { SelfProfileDeps } from './editor_services';

const USER_NAME_WAIT_MS = 1000;

type Refresh = (options?: { updatingProfile?: boolean }) => void;

/** The first page's work: the five photo slots and the user-name check. */
export class PresenterHelperFirst extends BasePresenter {
  /**
   * Null until the first verdict. SUCCESS is stored here as well, so a value other than null does
   * not by itself mean a refused name.
   */
  userNameError: CheckUserNameError | null = null;

  constructor(
    private readonly deps: SelfProfileDeps,
    private readonly refresh: Refresh,
    private readonly setBusy: (busy: boolean) => void,
    private readonly profile: Profile,
    private readonly controllers: TextControllers,
    private readonly context: ScreenContext,
  ) {
    super();
  }

  private get images() {
    // The assertion checks nothing at run time: the profile's images must be filled in before a
    // photo method is called.
    return this.profile.images!;
  }

  /**
   * The tap on a photo slot. A failure before the upload (the picker's code is read on the
   * first pick) is reported as the upload's failures are.
   */
  async getImage(idImage: number): Promise<void> {
    const { scope } = this.deps;
    let file: LocalFile | null;
    try {
      if (!(await scope.getHasShownPhotoGuide())) await this.showPhotoGuide(true);
      const choice = await ActionSheets.showModalDialog(scope);
      file = await this._tryPickProfileImage(choice);
    } catch (e) {
      await this.processException(asFailure(e, ResponseCode.uploadAvatarImage), this.context);
      return;
    }
    // A closed sheet, a denied permission and a cancelled pick all end here as null, before the
    // overlay is raised, so nothing is left to undo.
    if (!file) return;
    this.setBusy(true);
    await this._updateImage(file, idImage);
  }

  /** Stored as shown however it closes. */
  async showPhotoGuide(showUploadButton: boolean): Promise<void> {
    try {
      await this.deps.photos.showPhotoGuide(showUploadButton);
    } finally {
      await this.deps.scope.setHasShownPhotoGuide();
    }
  }

  async _tryPickProfileImage(source: number | undefined): Promise<LocalFile | null> {
    const { photos } = this.deps;
    if (source === 0) {
      if (await photos.checkCameraPermission()) return (await photos.pickImageFromCamera()) ?? null;
      this._showPermissionDeniedDialog(Constants.permissionCameraTittle);
      return null;
    }
    if (source === 1) {
      if (await photos.checkImagePickPermission()) {
        return (await photos.pickImageFromGallery()) ?? null;
      }
      this._showPermissionDeniedDialog(Constants.permissionStorageTittle);
      return null;
    }
    // Any other source, including undefined from a sheet closed without a choice, yields no file.
    return null;
  }

  private _showPermissionDeniedDialog(title: string): void {
    PopupWidgets.showConfirmDialog(
      this.deps.scope,
      () => setTimeout(() => this.deps.photos.openAppSettings(), 5),
      title,
      {
        messageText: Constants.permissionStorageDescription,
        confirmButtonText: Constants.buttonOK,
      },
    );
  }

  /** The slot a photo goes into: the tapped one when in use, else the first empty one. */
  targetSlot(slot: number): number {
    // With slots 0 and 2 filled, a tap on 2 replaces 2, while a tap on 3 goes to 1, the first null
    // entry. Any entry other than null counts as in use, also the marker set during an upload.
    const urls = this.images.urls;
    if (urls[slot] !== null) return slot;
    const free = urls.findIndex((u) => u === null);
    return free === -1 ? slot : free;
  }

  /**
   * Uploads into the target slot. Only a stored photo changes the slot, the hashes and the
   * cache; any failure gives the slot its previous entry back and is reported once.
   */
  async _updateImage(
    file: LocalFile,
    slot: number,
    options: { retry?: boolean; target?: number; previous?: string | null } = {},
  ): Promise<void> {
    const images = this.images;
    const retry = options.retry ?? true;
    const target = options.target ?? this.targetSlot(slot);
    // A repeat is handed the target and the previous entry, because the slot already holds the
    // marker by then. Worked out again, a tap on 4 that first went to slot 1 would now go to 3,
    // and the marker would be taken for the entry to restore.
    const previous =
      options.target === undefined ? (images.urls[target] ?? null) : (options.previous ?? null);
    images.urls[target] = '';
    this.refresh();
    try {
      const stored = await this.deps.useCases.uploadImage.call(
        new UploadUserProfileImageParam(target, file),
      );
      if (!stored) {
        throw new CustomRPCException({
          typeException: TypeError.FILE_UPLOAD_ERROR,
          numEndpoint: ResponseCode.uploadAvatarImage,
        });
      }
      // The upload answers only yes or no, so the hash that names the stored photo has to come
      // from a new read of the record. A failure of this read ends in the same catch as a failed
      // upload.
      const record = await this.deps.useCases.profileData.execute(this.deps.scope);
      for (const entry of record.data?.uploadedImages ?? []) {
        const e = entry as { index?: unknown; hash?: unknown } | null;
        // Entries of the wrong shape are skipped, and so is an index the hashes do not have, which
        // would otherwise add a slot.
        if (
          typeof e?.index === 'number' &&
          typeof e.hash === 'string' &&
          e.index in images.hashes
        ) {
          images.hashes[e.index] = e.hash;
        }
      }
      const hash = images.hashes[target] ?? '';
      const address = this.deps.useCases.galleryAddress(hash, images.userIdToken ?? '');
      try {
        await this.deps.photos.storeInCache(hash, address, file);
      } catch {
        // The photo is stored on the server; the cache downloads it when it is next shown.
      }
      images.urls[target] = address;
      this.setBusy(false);
    } catch (e) {
      const failure = asFailure(e, ResponseCode.uploadAvatarImage);
      this.setBusy(false);
      // The overlay stays up through the wait before the repeat.
      const busyWait = (ms: number) => {
        this.setBusy(true);
        return wait(ms);
      };
      if (await shouldRepeat(failure, retry, { wait: busyWait })) {
        // The wait above raises the overlay only if shouldRepeat calls it, so it is raised here
        // for a repeat without a wait too.
        this.setBusy(true);
        return this._updateImage(file, slot, { retry: false, target, previous });
      }
      images.urls[target] = previous;
      this.refresh();
      await this.processException(failure, this.context);
    }
  }

  /** Each change: the name is unset at once, checked after a pause. */
  onSearchUserName(text: string, variables: ProfileVariables): void {
    // Each keystroke replaces the pending timer, so a quickly typed name is checked once, a second
    // after its last letter.
    if (variables.userNameDebounceTimer) clearTimeout(variables.userNameDebounceTimer);
    this.profile.userName = null;
    variables.userNameDebounceTimer = setTimeout(() => {
      variables.userNameDebounceTimer = null;
      void this._afterPause(text, variables);
    }, USER_NAME_WAIT_MS);
  }

  private async _afterPause(text: string, variables: ProfileVariables): Promise<void> {
    // The pattern sees the lower-case form, but the request keeps the typed case: "Dana_K" is
    // tested as "dana_k" and asked for as "Dana_K".
    if (variables.userNamePattern.test(text.toLowerCase().trim())) {
      await this._checkUserName(text.trim());
    } else {
      this.userNameError =
        text.length <= 2
          ? CheckUserNameError.LESS_THEN_3_SYMBOLS
          : text.length <= 30
            ? CheckUserNameError.INVALID_INPUT
            : CheckUserNameError.MORE_THEN_30_SYMBOLS;
    }
    this.refresh({ updatingProfile: true });
  }

  /** An answer counts only while the field still holds the name it was asked for. */
  private isCurrent(name: string): boolean {
    return this.controllers.userNameController.text.trim() === name;
  }

  async _checkUserName(name: string, retry = true): Promise<void> {
    this.profile.userName = null;
    this.refresh();
    try {
      const free = await this.deps.useCases.checkUserName.execute(
        this.deps.scope.getAccessToken(),
        name,
      );
      // If "first" is answered while the field already reads "second", the answer is dropped and
      // the name stays unset until the check of "second".
      if (free && this.isCurrent(name)) {
        this.userNameError = CheckUserNameError.SUCCESS;
        this.profile.userName = name;
        this.refresh();
      }
    } catch (e) {
      const failure = asFailure(e, ResponseCode.userDataCheckAndPreserveUsername);
      // A taken name is an answer, not a fault in the connection, so it is shown at the field and
      // neither repeated nor passed to processException.
      if (is(failure, TypeError.USERNAME_ALREADY_TAKEN_ERROR)) {
        if (!this.isCurrent(name)) return;
        this.userNameError = CheckUserNameError.USER_ALREADY_TAKEN;
        this.profile.userName = null;
        this.refresh();
        return;
      }
      if (await shouldRepeat(failure, retry)) return this._checkUserName(name, false);
      await this.processException(failure, this.context);
    }
  }

  errorText(field: TextFields): string | null {
    if (field !== TextFields.UserName || this.userNameError === null) return null;
    return checkUserNameErrorText(this.userNameError);
  }
}
