import { ExpansionListItem } from './list_item';

/** A picker entry for a country, state or city found by the ZIP code lookup. */
export class ExpansionListItemPlace extends ExpansionListItem {}
