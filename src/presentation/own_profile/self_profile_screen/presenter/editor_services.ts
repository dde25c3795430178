/*
 * Declares what the profile editor needs from outside: server operations, photo handling,
 * navigation and the app scope, gathered in `SelfProfileDeps`. There are only types here, so
 * nothing remains at run time, and any object of the right shape can fill a role.
 */
import type { ProfileDataResponse } from '../../../../data/entity/profile/profile_data_response';
import type { UserDataModel } from '../../../../domain/models/user_data_model';
import type { LocalFile } from '../../../../domain/models/message';
import type { OnboardingStatusModel } from '../../../../domain/models/onboarding_status_model';
import type { UpdateProfileParam } from '../../../../domain/params/update_profile_param';
import type { UpdateUserDataParam } from '../../../../domain/params/update_user_data_param';
import type { UploadUserProfileImageParam } from '../../../../domain/params/upload_user_profile_image_param';
import type { VoidParam } from '../../../../domain/params/void_param';
import type { HomeCountriesResponse } from '../../../../data/entity/profile/countries_by_zip_response';
import type { AppScopeData } from '../../../shell/app_scope/app_scope_data';

/**
 * Asks for just the one method, so an operation can be given any object that yields a token; the
 * token may be null.
 */
type TokenScope = { getAccessToken(): Promise<string | null> };

/** The server operations of the profile editor. */
export interface SelfProfileUseCases {
  /**
   * Takes the scope instead of a token, which leaves the moment of fetching the token to the
   * operation.
   */
  profileData: { execute(scope: TokenScope): Promise<ProfileDataResponse> };
  getUserData: { call(param: VoidParam): Promise<UserDataModel> };
  onboardingStatus: { call(param: VoidParam): Promise<OnboardingStatusModel> };
  countriesByZip: { execute(scope: TokenScope, zipCode: string): Promise<HomeCountriesResponse> };
  updateProfile: { call(param: UpdateProfileParam): Promise<boolean> };
  updateUserData: { call(param: UpdateUserDataParam): Promise<boolean> };
  uploadImage: { call(param: UploadUserProfileImageParam): Promise<boolean> };
  /**
   * Unlike the operations above, this one receives the token as a promise, so the caller need not
   * await it first.
   */
  checkUserName: { execute(token: Promise<string | null>, userName: string): Promise<boolean> };
  /**
   * Returns its string at once, with no promise to wait for.
   */
  galleryAddress(hash: string, userIdToken: string): string;
  /**
   * May resolve to null, so callers must handle a token that gives no id.
   */
  userIdOf(accessToken: string): Promise<string | null>;
}

/** Picking and storing the member's photos. */
export interface EditorPhotoServices {
  /**
   * Null and undefined both have to be handled as no photo, here and for the camera.
   */
  pickImageFromGallery(): Promise<LocalFile | null | undefined>;
  pickImageFromCamera(): Promise<LocalFile | null | undefined>;
  checkImagePickPermission(): Promise<boolean>;
  checkCameraPermission(): Promise<boolean>;
  /**
   * Returns nothing to await, so the caller cannot learn from it whether a permission was changed.
   */
  openAppSettings(): void;
  /** Keeps a just-uploaded photo in the image cache under its address. */
  storeInCache(storeName: string, address: string, file: LocalFile): Promise<void>;
  /** Shows the photo guide; settles when it has closed. */
  showPhotoGuide(showUploadButton: boolean): Promise<void>;
}

/** What the editor needs of its navigator. */
interface EditorNavigator {
  pop(result?: unknown): void;
  openAsOnlyRoute(name: string, arg?: unknown): void;
}

export interface SelfProfileDeps {
  scope: AppScopeData;
  navigator: EditorNavigator;
  useCases: SelfProfileUseCases;
  photos: EditorPhotoServices;
}
