/** Order of the search results. */
export enum SearchSortRule {
  popularity = 'popularity',
}

const sortRuleIds: Record<SearchSortRule, number> = {
  [SearchSortRule.popularity]: 1,
};

export const SearchSortRuleExtension = {
  /** The server number of a sort rule. */
  id(rule: SearchSortRule): number {
    return sortRuleIds[rule];
  },
  /** "SearchSortRule.popularity". */
  text(rule: SearchSortRule): string {
    return `SearchSortRule.${rule}`;
  },
};

/** One page of the candidate search. */
export class PerformSearchParam {
  constructor(
    /** From 1. */
    readonly page: number,
    readonly itemsPerPage: number,
    readonly sortRule: SearchSortRule,
  ) {}
}
