/**
 * What "/DatingPreferenceView" returns when closed: whether the search filter changed, and the
 * end of the save the leaving started (it never fails), after which a new search sees the change.
 */
export class DatingPreferenceResult {
  constructor(
    readonly isModifiedSearchParameters: boolean,
    readonly saved: Promise<void> = Promise.resolve(),
  ) {}
}
