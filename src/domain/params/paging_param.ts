/**
 * Says which page of a list to read and its size.
 */
export class PagingParam {
  constructor(
    /** Numbered from 1. */
    readonly page: number,
    readonly itemsPerPage: number,
  ) {}
}
