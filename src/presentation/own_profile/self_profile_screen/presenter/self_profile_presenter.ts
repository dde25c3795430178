/*
 * Holds the state behind a four-page form. One mutable profile object is shared with the mappers,
 * the text controllers and four helpers, and updateView publishes it as a new ProfilePages
 * snapshot, to the broadcast at once and to the holder's model only after loading has ended.
 * Opening runs through initData and getInitialData, which maps the record, looks up the ZIP code,
 * reads the token and then fills in the photo addresses. Going forward from the last page starts
 * the save, where two updates must both be accepted before the route changes. Failures that
 * shouldRepeat allows are tried again with retry switched off.
 */
import type { View } from 'react-native';

import { Constants } from '../../../../constants';
import type { ProfileDataResponse } from '../../../../data/entity/profile/profile_data_response';
import { UserProfileData } from '../../../../domain/map/user_profile_data';
import type { UserDataModel } from '../../../../domain/models/user_data_model';
import { Images } from '../../../../domain/objects/images';
import { ExpansionListItem } from '../../../../domain/objects/list_item';
import { ExpansionListItemPlace } from '../../../../domain/objects/list_item_country';
import { CurrentPages, Profile, ProfilePages } from '../../../../domain/objects/profile';
import type { UpdateProfileParam } from '../../../../domain/params/update_profile_param';
import { UpdateUserDataParam } from '../../../../domain/params/update_user_data_param';
import { VoidParam } from '../../../../domain/params/void_param';
import { CustomRPCException } from '../../../../network/custom_rpc_exception';
import { ResponseCode } from '../../../../network/response_code';
import { TypeError } from '../../../../network/type_error';
import {
  BasePresenter,
  BasePresenterText,
  type ScreenContext,
  shouldRepeat,
} from '../../../shell/base_presenter';
import { SelfProfileHelper } from '../../../kit/common/self_profile_helper';
import { Broadcast, map, type Stream } from '../../../kit/common/stream';
import { PopupWidgets } from '../../../kit/common/popup_widgets';
import { StateHolder } from '../../../kit/common/state_holder';
import type { FocusHandle } from '../../../kit/components/custom_text_field';
import { TextFields } from '../../../kit/components/text_fields';
import { RouteName } from '../../../shell/navigation/route_names';
import { ProfileLists } from '../lists/profile_lists';
import { InitUserMapper } from '../mappers/init_user_mapper';
import { UpdateUserMapper } from '../mappers/update_user_mapper';
import { type ComponentKey, ProfileVariables } from '../variables/profile_variables';
import { TextControllers } from '../variables/text_controllers';
import { asFailure, is } from './editor_failures';
import type { SelfProfileDeps } from './editor_services';
import { PresenterHelperFirst } from './photos_and_user_name_helper';
import { PresenterHelperFourth } from './family_plans_helper';
import { PresenterHelperSecond } from './birthday_answers_and_place_helper';
import { PresenterHelperThird } from './looks_faith_and_work_helper';

/**
 * Quiet time after the last ZIP change: five digits typed less than a second apart cause one
 * lookup, not five.
 */
const ZIP_WAIT_MS = 1000;

/**
 * The null after the fourth page is what turns "next" into the save in moveToNextPage. As a Record
 * over the enum, the table makes the compiler ask for an entry when a page is added.
 */
const nextPage: Record<CurrentPages, CurrentPages | null> = {
  [CurrentPages.First]: CurrentPages.Second,
  [CurrentPages.Second]: CurrentPages.Third,
  [CurrentPages.Third]: CurrentPages.Fourth,
  [CurrentPages.Fourth]: null,
};
/**
 * Null on the first page makes moveToPreviousPage do nothing; headerBack handles leaving before it
 * gets that far.
 */
const previousPage: Record<CurrentPages, CurrentPages | null> = {
  [CurrentPages.First]: null,
  [CurrentPages.Second]: CurrentPages.First,
  [CurrentPages.Third]: CurrentPages.Second,
  [CurrentPages.Fourth]: CurrentPages.Third,
};

/** The page number (1 to 4) of the step bar. */
export const pageStep = (page: CurrentPages) => Object.values(CurrentPages).indexOf(page) + 1;

/**
 * The four-page profile editor: opens in the edit flow (record and digest given) or the
 * creation flow (it loads them), maps them into the form, moves between the pages, looks up
 * the ZIP code, and saves through the profile update and the user-data update. Its model is
 * null until the pages can be shown.
 */
export class SelfProfilePresenter extends StateHolder<ProfilePages | null> {
  /**
   * Also carries the two debounce timers, which dispose has to clear, and the openedForEditing
   * flag that decides how the editor is left.
   */
  readonly profileVariables = new ProfileVariables();
  readonly profileLists = new ProfileLists();
  readonly textControllers: TextControllers;
  /**
   * Handed to InitUserMapper on opening and to UpdateUserMapper on saving, so the same instance
   * has to last from one to the other.
   */
  readonly userProfileData = new UserProfileData();
  /**
   * The helpers and each emitted snapshot refer to this one instance, so edits are made in place
   * and become visible with the next updateView.
   */
  readonly profile = new Profile();
  readonly helperFirst: PresenterHelperFirst;
  readonly helperSecond: PresenterHelperSecond;
  readonly helperThird: PresenterHelperThird;
  readonly helperFourth: PresenterHelperFourth;
  /**
   * Empty until getToken fills it; getInitialData then copies it into the profile's images.
   */
  imageHeaders: Record<string, string> = {};
  accessToken: string | null = null;

  /**
   * Replaying the latest snapshot lets a subscriber that arrives between two changes start from
   * the current state instead of waiting for the next edit.
   */
  private readonly pagesController = new Broadcast<ProfilePages>({ replayLatest: true });
  readonly buttonNext: Stream<boolean>;
  private inProgress = false;
  private currentPage = CurrentPages.First;
  /**
   * Keeps the model null until getInitialData has reached its end. An earlier updateView, such as
   * the one inside getCountries, reaches only the broadcast.
   */
  private loaded = false;
  private readonly base = new BasePresenter();
  private readonly context: ScreenContext;

  /**
   * The order counts: the context, the text controllers, the default birthday and the images are
   * in place before the helpers are built, because these receive the same objects or callbacks
   * into this presenter.
   */
  constructor(private readonly deps: SelfProfileDeps) {
    super(null);
    this.context = {
      scope: deps.scope,
      pop: () => deps.navigator.pop(),
      // A function rather than a value, so that code resuming after an await learns whether the
      // editor has been closed in the meantime.
      left: () => this.isDisposed,
    };
    const refresh = (o?: { updatingProfile?: boolean }) => this.updateView(o);
    const unFocus = () => this.unFocusAllFields();
    this.textControllers = new TextControllers(refresh);
    // The default is today's date thirty years back, at local midnight: on 15 May 2024 the value
    // passed in is 15 May 1994. On 29 February 2024 it is 1 March 1994, as Date rolls a missing
    // day over.
    this.profile.birthday = SelfProfileHelper.dateTime({
      birthday: new Date(
        new Date().getFullYear() - 30,
        new Date().getMonth(),
        new Date().getDate(),
      ).getTime(),
    });
    // Has to follow the birthday above; without one the age would be worked out from today's date.
    this.getCountYear();
    // getInitialData reads images with a non-null assertion, so the object has to exist before any
    // loading starts.
    this.profile.images = new Images();
    this.helperFirst = new PresenterHelperFirst(
      deps,
      refresh,
      (busy) => this.setBusy(busy),
      this.profile,
      this.textControllers,
      this.context,
    );
    this.helperSecond = new PresenterHelperSecond(
      refresh,
      unFocus,
      this.profile,
      this.profileVariables,
      this.profileLists,
    );
    this.helperThird = new PresenterHelperThird(
      refresh,
      unFocus,
      this.profile,
      this.profileVariables,
    );
    this.helperFourth = new PresenterHelperFourth(
      refresh,
      unFocus,
      this.profile,
      this.profileVariables,
    );
    // Validity is worked out again for each snapshot and for the page current in it, so a change
    // to the profile affects the button only once updateView has run.
    this.buttonNext = map(this.pagesController, (pages) =>
      pages.profile.validPages(pages.currentPage),
    );
  }

  /** Where the birthday picker stands on screen, for the scroll that keeps its wheels in view. */
  readonly attachDatePicker = (view: View | null): void => {
    // React calls a ref with null on unmount, which empties the key again.
    this.profileVariables.datePickerKey.current = view;
  };

  /** The same for a money picker's key. */
  readonly attachTo =
    (key: ComponentKey) =>
    (view: View | null): void => {
      // Each attachTo call returns a new function. When a render passes a new one, React calls the
      // old with null and then the new with the view, so the key ends up set.
      key.current = view;
    };

  isDatePickerOpen(): boolean {
    return this.profileVariables.datePickerOpen;
  }

  get openedForEditing(): boolean {
    return this.profileVariables.openedForEditing;
  }

  get pages(): Stream<ProfilePages> {
    return this.pagesController;
  }

  /** The edit flow with both arguments, else the creation flow, which loads them. */
  async initData(
    record?: ProfileDataResponse | null,
    digest?: UserDataModel | null,
    { retry = true } = {},
  ): Promise<void> {
    // One argument alone is not enough: if either is missing, both are loaded and the flow counts
    // as creation.
    if (record && digest) return this.getInitialData(record, digest);
    const { useCases, scope } = this.deps;
    // Set before the first await, because the member can go back while loading is under way and
    // leave reads this flag to choose between closing and signing out.
    this.profileVariables.openedForEditing = false;
    try {
      const loaded = await useCases.profileData.execute(scope);
      const userData = await useCases.getUserData.call(VoidParam.instance);
      // The reply is not used, but waiting for it matters: a failure here stops the opening just
      // as a failed load does.
      await useCases.onboardingStatus.call(VoidParam.instance);
      if (this.isDisposed) return;
      // Failures in there are handled by its own catch, whose repeat maps the loaded record again
      // without fetching it a second time.
      await this.getInitialData(loaded, userData);
    } catch (e) {
      const failure = asFailure(e, ResponseCode.userData);
      // A reply it could not read leaves nothing to edit, as a record without its profile.
      if (is(failure, TypeError.INTERNAL_ERROR)) return this.leaveWith(failure);
      await this.repeatOrReport(failure, retry, () => this.initData(null, null, { retry: false }));
    }
  }

  /**
   * The disposed check keeps a late failure from closing a route or signing out after the editor
   * has gone.
   */
  private async leaveWith(failure: CustomRPCException): Promise<void> {
    if (this.isDisposed) return;
    this.leave();
    await this.base.processException(failure, this.context);
  }

  /**
   * Disposal is checked twice because shouldRepeat is awaited and the editor may be closed during
   * that time. What is not repeated is reported through the base presenter.
   */
  private async repeatOrReport(
    e: unknown,
    retry: boolean,
    again: () => Promise<void>,
    numEndpoint?: number,
  ): Promise<void> {
    const failure = asFailure(e, numEndpoint);
    if (this.isDisposed) return;
    if (await shouldRepeat(failure, retry)) {
      if (!this.isDisposed) await again();
      return;
    }
    await this.base.processException(failure, this.context);
  }

  /**
   * The steps depend on each other: the mapping supplies the ZIP text and stored place for the
   * lookup, and the token supplies the user id and headers for the photos.
   */
  async getInitialData(
    record: ProfileDataResponse,
    digest: UserDataModel,
    { retry = true } = {},
  ): Promise<void> {
    if (!record.data || !digest) {
      // Without the profile there is nothing to edit: say so and leave.
      return this.leaveWith(
        new CustomRPCException({
          typeException: TypeError.INTERNAL_ERROR,
          numEndpoint: ResponseCode.userData,
        }),
      );
    }
    try {
      this.mapToInitDataFirstScreen(record, digest);
      // With initial set, a failed lookup is thrown on to the catch below, which may repeat this
      // whole method, instead of being settled by zipFailure.
      await this.getCountries({ initial: true });
      const userIdToken = await this.getToken();
      const images = this.profile.images!;
      images.userIdToken = userIdToken;
      Object.assign(images.headers, this.imageHeaders);
      for (const entry of record.data.uploadedImages ?? []) {
        const e = entry as { index?: unknown; hash?: unknown } | null;
        // Entries are checked one by one: { index: 0, hash: 'h0' } is taken, while one with index
        // '0' or without a hash is passed over and the rest still load.
        if (typeof e?.index !== 'number' || typeof e.hash !== 'string') continue;
        // An index that has no slot in urls is skipped, so the record cannot add slots to those
        // Images already has.
        if (!(e.index in images.urls)) continue;
        images.urls[e.index] = this.deps.useCases.galleryAddress(e.hash, userIdToken ?? '');
        images.hashes[e.index] = e.hash;
      }
      // Must come before updateView, which otherwise would emit the snapshot but leave the model
      // null.
      this.loaded = true;
      this.updateView();
    } catch (e) {
      await this.repeatOrReport(e, retry, () =>
        this.getInitialData(record, digest, { retry: false }),
      );
    }
  }

  mapToInitDataFirstScreen(record: ProfileDataResponse, digest: UserDataModel): void {
    try {
      new InitUserMapper(this.userProfileData).mapUserDataNow(
        record,
        digest,
        this.profile,
        this.textControllers,
        this.profileVariables,
      );
    } catch {
      // What was mapped stays; the editor shows the rest empty.
    }
  }

  /**
   * Returns the user id taken from the token, not the token itself, which is kept in accessToken
   * and the request headers. Without a token the result is null.
   */
  async getToken(): Promise<string | null> {
    const token = await this.deps.scope.getAccessToken();
    this.accessToken = token;
    this.imageHeaders = {
      Authorization: `Bearer ${token ?? ''}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    };
    return token ? this.deps.useCases.userIdOf(token) : null;
  }

  /**
   * Empties the profile's ZIP code together with the place, while the text in the input field
   * stays as typed.
   */
  private clearPlace(): void {
    this.profile.zipCode = '';
    this.profile.country = null;
    this.profile.state = null;
    this.profile.city = null;
  }

  /** The country, state and city of the ZIP field's text. */
  async getCountries({ initial = false, retry = true } = {}): Promise<void> {
    const text = this.textControllers.zipCodeController.text;
    const lists = this.profileLists;
    // Texts of 2 to 15 characters are looked up: "8" clears the place without a request, "83" is
    // sent.
    if (text.length < 2 || text.length > 15) {
      lists.clearZipPlaces();
      this.clearPlace();
      this.updateView();
      return;
    }
    try {
      const reply = await this.deps.useCases.countriesByZip.execute(this.deps.scope, text);
      // A reply for a ZIP code the member has since changed is of no use.
      if (this.textControllers.zipCodeController.text !== text || this.isDisposed) return;
      // A reply with another code leaves the lists and the chosen place as they were.
      if (reply.code !== 0) {
        this.updateView();
        return;
      }
      // States and places without a name are dropped, whereas a country is kept even when its id
      // or name is missing. States get a null id, since only their name is taken from the reply.
      lists.zipPlaces = (reply.data ?? []).map((country) => ({
        country: new ExpansionListItemPlace(country.id ?? null, country.name ?? null),
        states: (country.states ?? [])
          .filter((state) => state.stateName != null)
          .map((state) => ({
            state: new ExpansionListItem(null, state.stateName!),
            places: (state.places ?? [])
              .filter((place) => place.name != null)
              .map((place) => new ExpansionListItem(place.id ?? null, place.name!)),
          })),
      }));
      lists.countries = lists.zipPlaces.map((c) => c.country);
      const p = this.profile;
      // On opening, the stored place stays chosen when the lookup offers it.
      lists.choosePlace(p, initial ? { country: p.country, state: p.state, city: p.city } : {});
      // The profile takes over the ZIP code only when a country was found: "83702" with one
      // country is stored, with an empty reply the code becomes ''.
      if (lists.countries.length === 0) this.clearPlace();
      else p.zipCode = text;
      this.updateView();
    } catch (e) {
      if (initial) throw e;
      await this.zipFailure(asFailure(e, ResponseCode.geolocationCountriesByZip), retry);
    }
  }

  /**
   * A ZIP code the service does not know only clears the place, with no message. A timeout gets
   * its own dialog, and other failures are reported after the clearing.
   */
  private async zipFailure(failure: CustomRPCException, retry: boolean): Promise<void> {
    if (await shouldRepeat(failure, retry)) return this.getCountries({ retry: false });
    if (is(failure, TypeError.TIMEOUT_ERROR)) {
      await this.timeoutDialog(failure);
      this.clearPlace();
      this.updateView();
      return;
    }
    this.clearPlace();
    this.updateView();
    if (!is(failure, TypeError.GEOLOCATION_DATA_NOT_FOUND_ERROR)) {
      await this.base.processException(failure, this.context);
    }
  }

  private timeoutDialog(failure: CustomRPCException): Promise<unknown> {
    // The editor has been left: nothing to say over the screen the member went to.
    if (this.isDisposed) return Promise.resolve();
    // The dialog call may return nothing; the fallback gives callers a promise to await in either
    // case.
    return (
      PopupWidgets.universalDialogue(
        this.deps.scope,
        BasePresenterText.timeoutError + failure.getNumEndpoint(),
        { universalButtonText: Constants.buttonOK, universalFunction: (c) => c.close() },
      ) ?? Promise.resolve()
    );
  }

  /** Restarts the pause before the ZIP lookup; the user-name check keeps its own. */
  onSearchChanged(): void {
    // Cancelling the pending timer first means only the last change leads to a lookup. The text is
    // not captured here: getCountries reads the field when the timer fires.
    const v = this.profileVariables;
    if (v.debounceTimer) clearTimeout(v.debounceTimer);
    v.debounceTimer = setTimeout(() => {
      v.debounceTimer = null;
      void this.getCountries();
    }, ZIP_WAIT_MS);
  }

  /**
   * Validation runs at once for whichever field changed; the ZIP lookup alone waits for the pause
   * in onSearchChanged.
   */
  onChangeTextFields = (text: string, field: TextFields): void => {
    if (field === TextFields.UserName) {
      this.helperFirst.onSearchUserName(text, this.profileVariables);
    }
    if (field === TextFields.ZipCode) this.onSearchChanged();
    this.validationData(field, text);
  };

  validationData(field: TextFields, text: string): void {
    this.textControllers.validationTextData(field, text, this.profileVariables, this.profile);
  }

  /**
   * Leaving the user-name field also turns the page, provided the profile holds a name; with null
   * the page stays. Without a next field the current one just loses focus.
   */
  fieldFocusChange = (current: FocusHandle, next: FocusHandle | undefined): void => {
    if (current === this.textControllers.userNameFocus && this.profile.userName !== null) {
      this.moveToNextPage();
    }
    current.current?.blur();
    next?.current?.focus();
  };

  unFocusAllFields = (): void => {
    this.textControllers.unFocus();
  };

  private setBusy(busy: boolean): void {
    this.inProgress = busy;
    this.updateView();
  }

  /**
   * Late replies and timers may still call this, so it does nothing after disposal, when the
   * broadcast is closed. It only ever turns profileUpdated on, and backPressed reads that to
   * decide whether to ask. Snapshots share the live profile, so an older one shows later edits
   * too.
   */
  updateView = ({ updatingProfile }: { updatingProfile?: boolean } = {}): void => {
    if (this.isDisposed) return;
    if (updatingProfile) this.profile.profileUpdated = true;
    const pages = new ProfilePages(this.inProgress, this.currentPage, this.profile);
    this.pagesController.emit(pages);
    if (this.loaded) this.setModel(pages);
  };

  changePage(page: CurrentPages): void {
    this.unFocusAllFields();
    this.currentPage = page;
    this.updateView();
  }

  moveToNextPage = (): void => {
    this.unFocusAllFields();
    const next = nextPage[this.currentPage];
    if (next) this.changePage(next);
    else void this.updateProfileInformation();
  };

  moveToPreviousPage = (): void => {
    const previous = previousPage[this.currentPage];
    if (!previous) return;
    this.changePage(previous);
  };

  /** The header's back: one page back, or leaving from the first page. */
  headerBack = (): void => {
    if (this.currentPage === CurrentPages.First) this.backPressed();
    else this.moveToPreviousPage();
  };

  /**
   * Leaves the editor. The creation flow's editor replaced the screen it was opened from, so
   * there is nothing to go back to: it signs out, whatever lies below it.
   */
  private leave(): void {
    // The flag lives on the app scope and outlasts this presenter, so each way out resets it:
    // here, in onWillPop and after a successful save.
    this.deps.scope.isProfileEditorOpen = false;
    if (this.openedForEditing) this.deps.navigator.pop();
    else void this.logOut();
  }

  /** Back on the first page: asks first when something changed. */
  backPressed(): void {
    this.unFocusAllFields();
    if (this.profile.profileUpdated !== true) {
      this.leave();
      return;
    }
    PopupWidgets.universalDialogue(this.deps.scope, Constants.exitWithoutSaving, {
      discardBtnText: Constants.buttonNO,
      confirmBtnText: Constants.buttonYES,
      confirmFunction: () => this.leave(),
    });
  }

  /**
   * The system back: always leaves, without asking. True when the route is to be closed; the
   * creation flow's sign-out replaces every route itself.
   */
  async onWillPop(): Promise<boolean> {
    this.deps.scope.isProfileEditorOpen = false;
    if (this.openedForEditing) return true;
    // Not awaited, so false is returned at once and the route stays until logOut replaces it.
    void this.logOut();
    return false;
  }

  /** Signs out: tokens deleted, push unregistered, the sign-in form as the only route. */
  async logOut(): Promise<void> {
    const { scope, navigator } = this.deps;
    // Awaited first, so the sign-in form opens only after the deletion has finished.
    await scope.delToken();
    scope.logout();
    navigator.openAsOnlyRoute(RouteName.authorization, true);
  }

  mapToUpdateUserInformation(): UpdateProfileParam {
    return UpdateUserMapper.mapDataToUpdateUser(
      this.userProfileData,
      this.profile,
      this.textControllers,
    );
  }

  /**
   * Unanswered single choices go out as undefined and unanswered lists as []. Options with a null
   * value are dropped, so values 3, null and 5 become [3, 5], while a value of 0 is kept.
   */
  private userDataParam(): UpdateUserDataParam {
    const p = this.profile;
    const valueOf = (o: ExpansionListItem | null) => o?.value ?? undefined;
    const values = (list: ExpansionListItem[] | null) =>
      (list ?? []).map((o) => o.value).filter((v): v is number => v !== null);
    return new UpdateUserDataParam({
      hometown: p.hometown ?? undefined,
      ficoScore: valueOf(p.fico),
      ethnicities: values(p.ethnicities),
      religions: values(p.religions),
      houseChoresShare: valueOf(p.houseChores),
      marriagePlan: valueOf(p.marriagePlan),
    });
  }

  /** The save, from the fourth page. A refused part keeps the editor and its answers. */
  async updateProfileInformation({ retry = true } = {}): Promise<void> {
    const { useCases, scope, navigator } = this.deps;
    this.setBusy(true);
    try {
      // The calls run one after the other. If the first returns false the second is still sent,
      // and the two results are judged together; if the first throws, the second is not sent.
      const taken = await useCases.updateProfile.call(this.mapToUpdateUserInformation());
      const dataTaken = await useCases.updateUserData.call(this.userDataParam());
      if (!taken || !dataTaken) {
        // Thrown rather than handled here, so a refusal takes the same path through the catch as a
        // network failure.
        throw new CustomRPCException({
          typeException: TypeError.WRONG_INPUT_DATA,
          numEndpoint: ResponseCode.userDataUpdate,
        });
      }
      scope.setCreatedProfileStatus();
      this.setBusy(false);
      const status = await useCases.onboardingStatus.call(VoidParam.instance);
      scope.isProfileEditorOpen = false;
      await scope.setIsDeactivateAccount(status.isWithdrawed ?? false);
      // Only a creation flow whose status says the profile is filled goes on to the terms;
      // editing, or a profile still incomplete, closes the route.
      if (!this.openedForEditing && status.isProfileFilled) {
        navigator.openAsOnlyRoute(RouteName.termOfService, false);
      } else navigator.pop();
    } catch (e) {
      const failure = asFailure(e, ResponseCode.userDataUpdate);
      if (this.isDisposed) return;
      // The status call can fail after busy was switched off, so it is switched on again while
      // shouldRepeat decides.
      this.setBusy(true);
      if (await shouldRepeat(failure, retry))
        return this.updateProfileInformation({ retry: false });
      if (is(failure, TypeError.TIMEOUT_ERROR)) {
        await this.timeoutDialog(failure);
        this.setBusy(false);
        return;
      }
      this.setBusy(false);
      await this.base.processException(failure, this.context);
    }
  }

  getCountYear(): void {
    this.profile.age = SelfProfileHelper.calcAge((this.profile.birthday ?? new Date()).getTime());
  }

  /**
   * dispose does not call this, so the owner has to call it as well to release the text
   * controllers.
   */
  disposeControllers(): void {
    this.textControllers.dispose();
  }

  /**
   * Both timers are cancelled first, so no pending lookup or name check starts on a closed editor.
   */
  override dispose(): void {
    const v = this.profileVariables;
    if (v.debounceTimer) clearTimeout(v.debounceTimer);
    if (v.userNameDebounceTimer) clearTimeout(v.userNameDebounceTimer);
    this.pagesController.close();
    super.dispose();
  }
}
