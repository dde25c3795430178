/*
 * Applies the answers about birthday, radio choices and place to the shared `Profile`, and scrolls
 * the editor so that an unfolding picker stays in view. Setters change the profile in place and
 * then call `refresh`, with `updatingProfile` set when an answer changed. `updateDayOfBirth` is
 * the exception and leaves the refresh to its caller. The scrolling functions are shared with the
 * money pickers, which bring their own table of amounts.
 */
import type { ExpansionListItem } from '../../../../domain/objects/list_item';
import { ExpansionListItemPlace } from '../../../../domain/objects/list_item_country';
import type { Profile } from '../../../../domain/objects/profile';
import { SelfProfileHelper } from '../../../kit/common/self_profile_helper';
import type { RadioButtonsValue } from '../../../../domain/objects/radio_buttons_value';
import type { ProfileLists } from '../lists/profile_lists';
import type { ProfileVariables } from '../variables/profile_variables';

export type Refresh = (options?: { updatingProfile?: boolean }) => void;

/** How far the editor scrolls when the birthday wheel unfolds, by the picker's top on screen. */
function datePickerScrollAmount(top: number): number {
  // Negative amounts scroll back up: a top at -120 gives -200 and one at 30 gives -100. Between 50
  // and 300 the picker stays put, and at 350 the editor moves by 150. The tests run in ascending
  // order, so each needs only its upper bound.
  if (top <= -100) return -200;
  if (top <= 0) return -150;
  if (top <= 50) return -100;
  if (top < 300) return 0;
  if (top < 400) return 150;
  if (top < 500) return 250;
  if (top < 600) return 350;
  return 500;
}

/** The same for a money wheel, which never scrolls up. */
export function moneyPickerScrollAmount(top: number): number {
  if (top < 300) return 0;
  if (top < 400) return 150;
  if (top < 500) return 250;
  if (top < 600) return 350;
  return 450;
}

/** "34 y.o." for 1 to 120, "0 y.o." for 0 and below, nothing above 120. */
function ageText(age: number | null): string {
  // A null age reads as 0 and so shows "0 y.o.".
  const a = age ?? 0;
  if (a <= 0) return '0 y.o.';
  if (a > 120) return '';
  return `${a} y.o.`;
}

/** Scrolls the editor by the amount the picker's place on screen asks for. */
export function scrollToPicker(
  variables: ProfileVariables,
  key: ProfileVariables['datePickerKey'],
  amountFor: (top: number) => number,
): void {
  // The ref is empty while the picker is not mounted, and then nothing scrolls.
  const view = key.current;
  if (!view?.measureInWindow) return;
  view.measureInWindow((_x, y) => variables.scrollController.scrollBy(amountFor(y)));
}

/** Page two: birthday, the radio answers, and country, state and city. */
export class PresenterHelperSecond {
  constructor(
    private readonly refresh: Refresh,
    private readonly unFocus: () => void,
    private readonly profile: Profile,
    private readonly variables: ProfileVariables,
    private readonly lists: ProfileLists,
  ) {}

  /**
   * The write must come before the refresh, or the screen would be drawn with the old answer.
   */
  private radio(store: () => void): void {
    this.unFocus();
    store();
    this.refresh({ updatingProfile: true });
  }

  /**
   * These setters are arrow properties, so they keep `this` when handed over bare as callbacks.
   */
  selectedGenderRadio = (v: RadioButtonsValue) => this.radio(() => (this.profile.gender = v));
  selectedLookingForRadio = (v: RadioButtonsValue) =>
    this.radio(() => (this.profile.lookingFor = v));
  selectedBirthDayVisibleStatus = (v: RadioButtonsValue) =>
    this.radio(() => (this.profile.birthdayVisibility = v));
  selectedMarriageHistory = (v: RadioButtonsValue) =>
    this.radio(() => (this.profile.marriageHistory = v));
  selectedHaveChildren = (v: RadioButtonsValue) =>
    this.radio(() => (this.profile.haveChildren = v));

  // A new country or state chooses again below it, so the place saved is one of the state saved.
  setCountry = (option: ExpansionListItem | null | undefined) => {
    if (!(option instanceof ExpansionListItemPlace)) return;
    const { state, city } = this.profile;
    // The old state and city go along with the new country, and `choosePlace` settles what becomes
    // of them.
    this.lists.choosePlace(this.profile, { country: option, state, city });
    this.refresh({ updatingProfile: true });
  };

  setState = (option: ExpansionListItem | null | undefined) => {
    // Compares by identity, so an equal copy of a listed state is ignored.
    if (!option || !this.lists.states.includes(option)) return;
    const { country, city } = this.profile;
    this.lists.choosePlace(this.profile, { country, state: option, city });
    this.refresh({ updatingProfile: true });
  };

  setCity = (option: ExpansionListItem | null | undefined) => {
    if (!option || !this.lists.places.includes(option)) return;
    this.profile.city = option;
    this.refresh({ updatingProfile: true });
  };

  updateDayOfBirth = (date: Date) => {
    this.profile.birthday = date;
    this.getCountYear();
  };

  getCountYear(): void {
    // Age is stored rather than derived on reading, so this has to run after each change of
    // birthday. A missing birthday is counted from the current moment.
    this.profile.age = SelfProfileHelper.calcAge((this.profile.birthday ?? new Date()).getTime());
  }

  getDateText(): string {
    return ageText(this.profile.age);
  }

  showDatePicker = () => {
    this.unFocus();
    if (this.variables.datePickerOpen) this.variables.datePickerOpen = false;
    else {
      this.variables.datePickerOpen = true;
      // Scrolls only on opening. The refresh that follows carries no `updatingProfile`, since no
      // answer has changed.
      this.scrollDatePicker();
    }
    this.refresh();
  };

  scrollDatePicker(): void {
    scrollToPicker(this.variables, this.variables.datePickerKey, datePickerScrollAmount);
  }
}
