/*
 * Supplies the option lists for the pickers of the profile editor. A static getter asks the cache
 * for its list by name; on the first read the list is built, either from plain labels or from an
 * enumeration's values and text function, then frozen and kept. Later reads return the same array,
 * so callers must treat it as read-only. The place lists differ: they belong to an instance, start
 * empty and can be replaced.
 */
import { Ethnicity, EthnicityExtension } from '../../../domain/enums/ethnicity';
import { FicoScore, FicoScoreExtension } from '../../../domain/enums/fico_score';
import { Religion, ReligionExtension } from '../../../domain/enums/religion';
import { ExpansionListItem } from '../../../domain/objects/list_item';
import type { ExpansionListItemPlace } from '../../../domain/objects/list_item_country';

/**
 * The null says that an item has no number, so its text alone identifies it. Freezing matters
 * because every reader gets the same array.
 */
const textsOnly = (texts: readonly string[]): readonly ExpansionListItem[] =>
  Object.freeze(texts.map((t) => new ExpansionListItem(null, t)));

/** Every member but the unspecified 0, in number order, as (number, display text). */
function numbered<M extends number>(
  values: readonly M[],
  text: (m: M) => string,
): readonly ExpansionListItem[] {
  // Zero is dropped before the texts are made, so `text` is never called for it: values 0, 1 and 2
  // give items for 1 and 2 only.
  return Object.freeze(values.filter((m) => m !== 0).map((m) => new ExpansionListItem(m, text(m))));
}

/**
 * The key is the name alone, so each getter needs its own; a second getter with a used name would
 * receive the first one's list.
 */
const cache = new Map<string, readonly ExpansionListItem[]>();

/** Built once, on first read, and shared by every editor. */
function shared(name: string, build: () => readonly ExpansionListItem[]) {
  let list = cache.get(name);
  if (!list) {
    // If the build throws, nothing is stored and the next read tries again.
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
  /** Filled by the ZIP lookup of one editor. */
  countries: ExpansionListItemPlace[] = [];
  /**
   * Like the countries, the states and places are kept per instance, so one editor's lookup does
   * not change the choices of another.
   */
  states: ExpansionListItem[] = [];
  places: ExpansionListItem[] = [];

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

  /**
   * The apostrophes in these labels are the typographic ’ and not the straight one. As the text is
   * the key to the server code, a retyped label would no longer match.
   */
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

  /**
   * The text function is handed over detached from its class and called as `text(m)`, so it must
   * not depend on `this`. The same holds for the two lists below.
   */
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

  /**
   * Here '0' is a real choice: these are texts, and the dropping of zero applies only to numbered
   * lists.
   */
  static get countChildren() {
    return shared('countChildren', () => textsOnly(['0', '1', '2', '3', '4', '5 or more']));
  }

  /**
   * The last label also occurs among the college choices, so a text identifies a choice only
   * within its own list.
   */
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
