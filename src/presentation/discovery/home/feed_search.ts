import { PerformSearchParam, SearchSortRule } from '../../../domain/params/perform_search_param';

/** The feed asks for one page of 30, most popular first, and never for a second page. */
export const feedSearchParam = new PerformSearchParam(1, 30, SearchSortRule.popularity);
