/*
 * Writes picked answers into the shared profile and tells the screen to refresh. Answers pass
 * through one private step that writes first and refreshes second, so whoever handles the refresh
 * reads the new value. Height is the exception: it compares before writing and skips the refresh
 * when the number is the same.
 */
import { ExpansionListItem } from '../../../../domain/objects/list_item';
import type { Profile } from '../../../../domain/objects/profile';
import type { RadioButtonsValue } from '../../../../domain/objects/radio_buttons_value';
import type { ProfileVariables } from '../variables/profile_variables';
import type { Refresh } from './birthday_answers_and_place_helper';

/**
 * Makes a separate item with the same value and text, so the profile is not handed the option
 * object the caller holds.
 */
const copy = (o: ExpansionListItem) => new ExpansionListItem(o.value, o.text);

/** Page three: height, ethnicities, religions, FICO band, education, job and income. */
export class PresenterHelperThird {
  constructor(
    private readonly refresh: Refresh,
    private readonly unFocus: () => void,
    private readonly profile: Profile,
    private readonly variables: ProfileVariables,
  ) {}

  private store(write: () => void): void {
    write();
    this.refresh({ updatingProfile: true });
  }

  /** A new height is a change like any other answer; the picker reports an unchanged one too. */
  setHeight = (heightCm: number, feetText: string, inchesText: string) => {
    // Must be read before the next line overwrites the stored height. With 170 stored, 177
    // refreshes; 170 again only rewrites the two texts.
    const changed = heightCm !== this.profile.heightCM;
    this.profile.heightCM = heightCm;
    this.variables.feetText = feetText;
    this.variables.inchesText = inchesText;
    if (changed) this.refresh({ updatingProfile: true });
  };

  setEthnicities = (list: ExpansionListItem[]) =>
    this.store(() => (this.profile.ethnicities = list));
  setReligions = (list: ExpansionListItem[]) => this.store(() => (this.profile.religions = list));
  setFICO = (o: ExpansionListItem) => this.store(() => (this.profile.fico = copy(o)));
  setLastEducation = (o: ExpansionListItem) =>
    this.store(() => (this.profile.lastEducation = copy(o)));
  setJobIndustry = (o: ExpansionListItem) => this.store(() => (this.profile.jobIndustry = copy(o)));
  setSalary = (o: ExpansionListItem) => this.store(() => (this.profile.salary = copy(o)));
  selectedRadioSalary = (v: RadioButtonsValue) => {
    this.unFocus();
    this.store(() => (this.profile.publishSalary = v));
  };
}
