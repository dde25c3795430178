import type { RadioButtonsValue } from './radio_buttons_value';
import type { ExpansionListItem } from './list_item';
import type { ExpansionListItemPlace } from './list_item_country';
import type { Images } from './images';

/** The four pages of the own-profile editor. */
export enum CurrentPages {
  First = 'First',
  Second = 'Second',
  Third = 'Third',
  Fourth = 'Fourth',
}

/** "CurrentPages.Second". */
export function currentPagesText(page: CurrentPages): string {
  return `CurrentPages.${page}`;
}

/** The editor's working copy of the own profile; its presenter writes the answers. */
export class Profile {
  private _profileUpdated: boolean | null = null;
  email: string | null = null;
  userName: string | null = null;
  firstName: string | null = null;
  middleName: string | null = null;
  lastName: string | null = null;
  /** The ZIP code text; the empty text when its lookup found no place. */
  zipCode: string | null = null;
  customCityName: string | null = null;
  hometown: string | null = null;
  schoolName: string | null = null;
  houseKeepingDiscussion: string | null = null;
  birthday: Date | null = null;
  /** Whole years since the birthday. */
  age: number | null = null;
  heightCM: number | null = null;
  workBalanceLevel = 0;
  /** Labels of the budget table. */
  livingExpense: string | null = null;
  partnerExpense: string | null = null;
  images: Images | null = null;
  country: ExpansionListItemPlace | null = null;
  state: ExpansionListItem | null = null;
  city: ExpansionListItem | null = null;
  hairColor: ExpansionListItem | null = null;
  eyeColor: ExpansionListItem | null = null;
  /** Ticked entries; their values are enumeration numbers. */
  ethnicities: ExpansionListItem[] | null = null;
  religions: ExpansionListItem[] | null = null;
  fico: ExpansionListItem | null = null;
  lastEducation: ExpansionListItem | null = null;
  jobIndustry: ExpansionListItem | null = null;
  salary: ExpansionListItem | null = null;
  netWorth: ExpansionListItem | null = null;
  humanRace: ExpansionListItem | null = null;
  countChildren: ExpansionListItem | null = null;
  havingAChild: ExpansionListItem | null = null;
  houseChores: ExpansionListItem | null = null;
  activities: ExpansionListItem | null = null;
  childToCollege: ExpansionListItem | null = null;
  plansForWork: ExpansionListItem | null = null;
  collegeBudget: ExpansionListItem | null = null;
  marriagePlan: ExpansionListItem | null = null;
  retirement: ExpansionListItem | null = null;
  gender: RadioButtonsValue | null = null;
  lookingFor: RadioButtonsValue | null = null;
  birthdayVisibility: RadioButtonsValue | null = null;
  marriageHistory: RadioButtonsValue | null = null;
  haveChildren: RadioButtonsValue | null = null;
  publishSalary: RadioButtonsValue | null = null;
  publishNetWorth: RadioButtonsValue | null = null;
  hiringNanny: RadioButtonsValue | null = null;
  /** Shares of cleaning, laundry, cooking and child-related tasks, in this order. */
  houseKeeping: (RadioButtonsValue | null)[] = [null, null, null, null];
  fertilityTreatment: RadioButtonsValue | null = null;
  openToDiscussion = false;
  willToMove: RadioButtonsValue | null = null;
  adoption: RadioButtonsValue | null = null;

  /** Set once any answer changed; asked about before leaving without saving. */
  get profileUpdated(): boolean | null {
    return this._profileUpdated;
  }

  /** Marks the profile as changed: once changed it stays so, whatever is assigned. */
  set profileUpdated(_value: boolean | null) {
    this._profileUpdated = true;
  }

  /** Whether the page's required answers are all there; the Next button follows it. */
  validPages(page: CurrentPages): boolean {
    switch (page) {
      case CurrentPages.First:
        return this.userName !== null && this.haveImage(this.images?.urls);
      case CurrentPages.Second:
        return (
          this.gender !== null &&
          this.lookingFor !== null &&
          this.birthday !== null &&
          this.age !== null &&
          this.age > 17 &&
          this.zipCode !== null &&
          this.country !== null &&
          this.state !== null
        );
      case CurrentPages.Third:
      case CurrentPages.Fourth:
        return true;
      default:
        return false;
    }
  }

  /** At least one slot holds an address (the empty text of a slot being replaced counts). */
  haveImage(list: readonly (string | null | undefined)[] | null | undefined): boolean {
    return !!list && list.some((entry) => entry !== null && entry !== undefined);
  }
}

/** What the editor's page stream carries. */
export class ProfilePages {
  constructor(
    /** True while the editor saves or uploads. */
    readonly isBusy: boolean = false,
    readonly currentPage: CurrentPages = CurrentPages.First,
    readonly profile: Profile = new Profile(),
  ) {}
}
