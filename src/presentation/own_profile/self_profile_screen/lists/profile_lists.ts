import { Ethnicity, EthnicityExtension } from '../../../../domain/enums/ethnicity';
import { FicoScore, FicoScoreExtension } from '../../../../domain/enums/fico_score';
import { Religion, ReligionExtension } from '../../../../domain/enums/religion';
import { ExpansionListItem } from '../../../../domain/objects/list_item';
import type { ExpansionListItemPlace } from '../../../../domain/objects/list_item_country';
import type { Profile } from '../../../../domain/objects/profile';

interface ZipState {
  state: ExpansionListItem;
  places: ExpansionListItem[];
}

export interface ZipCountry {
  country: ExpansionListItemPlace;
  states: ZipState[];
}

interface WantedPlace {
  country?: ExpansionListItem | null;
  state?: ExpansionListItem | null;
  city?: ExpansionListItem | null;
}

const sameValue = (a: ExpansionListItem, b: ExpansionListItem) =>
  a.value !== null && a.value === b.value;
const sameText = (a: ExpansionListItem, b: ExpansionListItem) =>
  a.text !== null && a.text === b.text;

/** The wanted option itself, else one like it, else the first; none from an empty list. */
function pick<T extends ExpansionListItem>(
  list: readonly T[],
  wanted: ExpansionListItem | null | undefined,
  same: (a: T, b: ExpansionListItem) => boolean,
): T | null {
  const found = wanted
    ? (list.find((o) => o === wanted) ?? list.find((o) => same(o, wanted)))
    : undefined;
  return found ?? list[0] ?? null;
}

const textsOnly = (texts: readonly string[]): readonly ExpansionListItem[] =>
  Object.freeze(texts.map((t) => new ExpansionListItem(null, t)));

/** Every member but the unspecified 0, in number order, as (number, display text). */
function numbered<M extends number>(
  values: readonly M[],
  text: (m: M) => string,
): readonly ExpansionListItem[] {
  return Object.freeze(values.filter((m) => m !== 0).map((m) => new ExpansionListItem(m, text(m))));
}

const cache = new Map<string, readonly ExpansionListItem[]>();

/** Built once, on first read, and shared by every editor. */
function shared(name: string, build: () => readonly ExpansionListItem[]) {
  let list = cache.get(name);
  if (!list) {
    list = build();
    cache.set(name, list);
  }
  return list;
}

/**
 * The choices of the profile editor's pickers. The text-only lists carry the exact labels of
 * their code tables, so that a chosen text turns back into its server code; the numbered
 * ones carry the service's enumeration numbers.
 */
export class ProfileLists {
  /**
   * Filled by the ZIP lookup of one editor: every country found, the states of the chosen
   * country and the places of the chosen state, so that a state and a place chosen together
   * always belong together (a ZIP code can span two states, each with a place of one name).
   */
  countries: ExpansionListItemPlace[] = [];
  states: ExpansionListItem[] = [];
  places: ExpansionListItem[] = [];
  /** The lookup's reply as found: each country with its states, each state with its places. */
  zipPlaces: ZipCountry[] = [];

  /**
   * Chooses the country, the state and the place from the top down, each the wanted one when
   * the list under the one chosen above offers it, else that list's first; the state and place
   * lists become those of the country and state chosen.
   */
  choosePlace(profile: Profile, wanted: WantedPlace = {}): void {
    const country = pick(this.countries, wanted.country, sameValue);
    const states = this.zipPlaces.find((c) => c.country === country)?.states ?? [];
    this.states = states.map((s) => s.state);
    const state = pick(this.states, wanted.state, sameText);
    this.places = states.find((s) => s.state === state)?.places ?? [];
    profile.country = country;
    profile.state = state;
    profile.city = pick(this.places, wanted.city, sameValue);
  }

  clearZipPlaces(): void {
    this.zipPlaces = [];
    this.countries = [];
    this.states = [];
    this.places = [];
  }

  static get salary() {
    return shared('salary', () =>
      textsOnly([
        '~ 25K',
        '25K - 50K',
        '50K - 75K',
        '75K - 100K',
        '100K - 150K',
        '150K - 200K',
        '200K - 300K',
        '300K ~',
      ]),
    );
  }

  static get jobIndustry() {
    return shared('jobIndustry', () =>
      textsOnly([
        'Medical',
        'Government',
        'Education',
        'Hospitality',
        'Retail',
        'Accounting',
        'Finance',
        'Insurance',
        'Product Design',
        'Management',
        'Legal',
        'Engineering',
        'Software',
        'IT',
        'Human Resources',
        'Real Estate',
        'Entertainment and Media',
        'Marketing',
        'Sales',
        'Logistics',
        'Supply Chain',
        'Other',
      ]),
    );
  }

  static get lastEducCompleted() {
    return shared('lastEducCompleted', () =>
      textsOnly([
        'Less than high school',
        'High school or equivalent',
        'Some college, no degree',
        'Post secondary nondegree award',
        'Associate’s degree',
        'Bachelor’s degree',
        'Master’s degree',
        'Doctorate or professional degree',
      ]),
    );
  }

  static get fico() {
    return shared('fico', () => numbered(FicoScore.values, FicoScoreExtension.text));
  }

  static get religion() {
    return shared('religion', () => numbered(Religion.values, ReligionExtension.text));
  }

  static get ethnicity() {
    return shared('ethnicity', () => numbered(Ethnicity.values, EthnicityExtension.text));
  }

  static get uniqueAnswered() {
    return shared('uniqueAnswered', () =>
      textsOnly([
        'Within a year',
        '2 to 3 years',
        'Eventually',
        'Consider after living together',
        'Never',
      ]),
    );
  }

  static get countChildren() {
    return shared('countChildren', () => textsOnly(['0', '1', '2', '3', '4', '5 or more']));
  }

  static get activities() {
    return shared('activities', () =>
      textsOnly(['Studying', 'Sports', 'Art', 'Undecided', 'Let the child decide']),
    );
  }

  static get sendChildToCollege() {
    return shared('sendChildToCollege', () =>
      textsOnly(['No', 'Yes, Public school', 'Yes, Private school', 'Let the child decide']),
    );
  }

  static get collegeBudget() {
    return shared('collegeBudget', () =>
      textsOnly([
        '0 (Pay by him/herself)',
        '10K',
        '30K',
        '50K',
        '80K',
        '100K',
        '150K',
        '200K',
        '300K',
        '500K',
      ]),
    );
  }

  static get plansForWork() {
    return shared('plansForWork', () =>
      textsOnly([
        'I want to work/continue working',
        'I want to quit my job and focus on raising my child',
      ]),
    );
  }
}
